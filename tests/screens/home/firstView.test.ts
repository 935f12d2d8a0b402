/*
 * Checks how stored text becomes the markup of the home screen's first view. `firstViewState`
 * turns the text into numbers, theme, language and company name, and the filling functions then
 * put such values into prebuilt pieces of markup. The first group of tests covers the reading, the
 * second the filling, partly with numbers that `firstViewState` has read and partly with entries
 * written by hand. The fixtures `stored` and `brigade` serve both groups.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callMarkup, escapeMarkup, firstViewState, FIRST_VIEW_HOLES, headerCallsMarkup, headerMarkup, primaryCallMarkup } from '@/screens/home/firstView'

/**
 * Taking the marks from the module keeps the sample pieces below in step with what the filling
 * functions search for.
 */
const { company, dial, text, name, dialled, note } = FIRST_VIEW_HOLES

/** A stored document with these settings. */
const stored = (settings: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ schema: 1, revision: 3, incidentReports: [], customContacts: [], settings, ...extra })

/**
 * The primary line has spaces in its number, so its text ("+56 9 1234") and what it dials
 * ("+5691234") differ, while 131 reads and dials alike. Tests below rely on both cases.
 */
const brigade = {
  countryCode: 'CL',
  numberOverrides: {
    CL: [
      { id: 'b', name: 'Brigada', number: '+56 9 1234', category: 'medical', primary: true, note: '' },
      { id: 'cl-samu', name: 'SAMU', number: '131', category: 'medical', primary: false, note: '' },
    ],
  },
}

describe('what the first view shows, read from the stored text as the store reads it', () => {
  beforeEach(() => {
    // With nothing stored the country comes from the device language, so it has to be fixed:
    // "es-CL" leads to Chile and 131, whatever machine runs the tests.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-CL')
  })

  // The last three cases must end like an empty store. The later version names Spain, so reading
  // it anyway would give 112 instead of 131.
  it.each([
    ['nothing stored (the device language decides: Chile here)', null, ['131']],
    ['Spain', stored({ countryCode: 'ES' }), ['112']],
    ['a brigade line made primary, then the public number', stored(brigade), ['+56 9 1234', '131']],
    ['text that is no document', '{not json', ['131']],
    ['a document of a later version', stored({ countryCode: 'ES' }, { schema: 9 }), ['131']],
    ['an unknown country', stored({ countryCode: 'XX' }), ['131']],
  ])('%s', (_, text, numbers) => {
    expect(firstViewState(text, false).numbers.map((entry) => entry.number)).toEqual(numbers)
  })

  // Only "auto" follows the device; "light" stays light on a device that prefers dark.
  it.each([
    ['auto', true, true],
    ['auto', false, false],
    ['dark', false, true],
    ['light', true, false],
  ])('theme %s with a device preferring dark %s draws dark: %s', (theme, prefers, dark) => {
    expect(firstViewState(stored({ theme }), prefers).dark).toBe(dark)
  })

  it.each([
    ['a brigade line made primary', stored(brigade), ['131']],
    ['Spain', stored({ countryCode: 'ES' }), ['112']],
    ['nothing stored (the device language decides: Chile here)', null, ['131']],
  ])('where the stored text is only a copy, dials the public number of the country it names: %s', (_, text, numbers) => {
    // The third argument set to false marks the text as a copy. Its country still counts (ES gives
    // 112), but its own list does not: `brigade` yields 131 alone, without the brigade line.
    const state = firstViewState(text, false, false)
    expect(state.known).toBe(false)
    expect(state.numbers.map((entry) => entry.number)).toEqual(numbers)
  })

  // For a known document the chosen language wins, then the country's, and the language last
  // spoken is ignored. For a copy the last spoken one comes first, unless it is missing or not
  // supported: "fr" falls back to Brazil's "pt-BR".
  it.each([
    ['Brazil', stored({ countryCode: 'BR' }), true, null, 'pt-BR'],
    ['the United States', stored({ countryCode: 'US' }), true, null, 'en-US'],
    ['Chile', stored({ countryCode: 'CL' }), true, null, 'es'],
    ['Chile with English chosen', stored({ countryCode: 'CL', language: 'en-US' }), true, null, 'en-US'],
    ['Brazil with Spanish chosen', stored({ countryCode: 'BR', language: 'es' }), true, null, 'es'],
    ['Brazil, the language last spoken being another: the stored document decides', stored({ countryCode: 'BR' }), true, 'en-US', 'pt-BR'],
    ['a copy naming Chile, the app having last spoken English', stored({ countryCode: 'CL' }), false, 'en-US', 'en-US'],
    ['a copy naming Brazil, nothing last spoken', stored({ countryCode: 'BR' }), false, null, 'pt-BR'],
    ['a copy naming Brazil, an unknown language last spoken', stored({ countryCode: 'BR' }), false, 'fr', 'pt-BR'],
    ['nothing stored on a device in Chile', null, true, null, 'es'],
  ])('speaks the language the app will speak: %s', (_, text, known, lastSpoken, language) => {
    expect(firstViewState(text, false, known, lastSpoken).language).toBe(language)
  })

  it('carries the company name as stored', () => {
    expect(firstViewState(stored({ companyName: 'Faena Sur' }), false).companyName).toBe('Faena Sur')
  })
})

describe('filling the built pieces', () => {
  // There is no `noNumber` here, so the Spanish default "ningún número" applies unless a test adds
  // its own.
  const pieces = {
    header: `<p>${company}</p>`,
    call: `<a href="tel:${dial}">LLAMAR AL ${text} ${name}</a>`,
    callWithPreview: `<a href="tel:${dial}">LLAMAR AL ${text} ${name} Se marca: ${dialled}</a>`,
    headerCall: `<a href="tel:${dial}" aria-label="Llamar a emergencias"></a>`,
    headerPublicCall: `<a href="tel:${dial}" aria-label="Llamar al ${text}">${text}</a>`,
    primaryCall: `<a href="tel:${dial}"><b>${text}</b>${name}<i>${note}</i>Se marca: ${dialled}</a>`,
  }

  // The first number fills `headerCall`; `headerPublicCall` is used only when a second one
  // follows.
  it.each([
    ['one number: the call link alone', stored({ countryCode: 'ES' }), '<a href="tel:112" aria-label="Llamar a emergencias"></a>'],
    [
      'a brigade line made primary: its call, then the public number beside it',
      stored(brigade),
      '<a href="tel:+5691234" aria-label="Llamar a emergencias"></a><a href="tel:131" aria-label="Llamar al 131">131</a>',
    ],
  ])('draws the header calls for %s', (_, text, markup) => {
    expect(headerCallsMarkup(pieces, firstViewState(text, false).numbers)).toBe(markup)
  })

  // The text lands in both an attribute and the link's content, so quotes need escaping as much as
  // angle brackets. The dialled part keeps just 131.
  it('keeps a stored public number as text in the header call', () => {
    const numbers = [
      { id: 'b', name: 'Brigada', number: '1234', category: 'other', primary: true, note: '' },
      { id: 'p', name: 'Público', number: '"><b>131', category: 'other', primary: false, note: '' },
    ]
    expect(headerCallsMarkup(pieces, numbers)).toBe(
      '<a href="tel:1234" aria-label="Llamar a emergencias"></a><a href="tel:131" aria-label="Llamar al &quot;&gt;&lt;b&gt;131">&quot;&gt;&lt;b&gt;131</a>',
    )
  })

  // The piece is picked by comparing text and dialled number: "+56 9 1234" against "+5691234"
  // takes `callWithPreview`, while 131 takes `call`.
  it('draws one call per number, with what it dials where the text does not show it', () => {
    const numbers = firstViewState(stored(brigade), false).numbers
    expect(callMarkup(pieces, numbers)).toBe(
      '<a href="tel:+5691234">LLAMAR AL +56 9 1234 Brigada Se marca: +5691234</a><a href="tel:131">LLAMAR AL 131 SAMU</a>',
    )
  })

  // The company name contains a mark itself. It is dropped, leaving the space before it, so a
  // stored name can't bring a hole of its own into the markup.
  it('keeps stored text as text, marks and markup alike', () => {
    expect(headerMarkup(pieces, `<img src=x onerror="alert(1)"> & ${dial}`)).toBe('<p>&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; </p>')
    expect(escapeMarkup(`'`)).toBe('&#39;')
  })

  it('dials a bare "tel:" and says so for a number without digits', () => {
    const numbers = [{ id: 'x', name: 'Sin número', number: 'ninguno', category: 'other', primary: true, note: '' }]
    expect(callMarkup(pieces, numbers)).toBe('<a href="tel:">LLAMAR AL ninguno Sin número Se marca: ningún número</a>')
  })

  it('says "no number" in the language the pieces were drawn in', () => {
    const numbers = [{ id: 'x', name: 'None', number: 'none', category: 'other', primary: true, note: '' }]
    expect(callMarkup({ ...pieces, noNumber: 'no number' }, numbers)).toBe('<a href="tel:">LLAMAR AL none None Se marca: no number</a>')
  })

  // The call screen's piece shows the dialled number even where it equals the text, and an empty
  // note leaves its element in place. Dialling stops before the extension: the 2 of "anexo 2" is
  // not part of 6003607777.
  it.each([
    ['a plain number', { number: '131', note: '' }, '<a href="tel:131"><b>131</b>Ambulancia<i></i>Se marca: 131</a>'],
    ['an extension and a note', { number: '600 360 7777 anexo 2', note: 'Mutual <24 h>' }, '<a href="tel:6003607777"><b>600 360 7777 anexo 2</b>Ambulancia<i>Mutual &lt;24 h&gt;</i>Se marca: 6003607777</a>'],
    ['no digit at all', { number: 'ninguno', note: '' }, '<a href="tel:"><b>ninguno</b>Ambulancia<i></i>Se marca: ningún número</a>'],
  ])("draws the call screen's main call control for %s", (_, fields, markup) => {
    expect(primaryCallMarkup(pieces, { id: 'p', name: 'Ambulancia', category: 'medical', primary: true, ...fields })).toBe(markup)
  })
})

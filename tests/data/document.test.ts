/*
 * Covers the way from stored or imported data to a typed document and back to text. Stored text is
 * read leniently, with a problem code beside a usable document, whereas a backup of the wrong
 * shape is refused with an error. A shortcut that reads only the settings is held to the result of
 * the full read. The normalizers are also tested directly, each turning unknown input into a
 * complete value, and the rest covers writing, backup names and record ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backupFileName, backupText, documentFromBackup } from '@/data/backup'
import {
  buildBackup,
  newRecordId,
  normalizeConsent,
  normalizeEmergencyNumbers,
  normalizeSettings,
  readStoredSettings,
  readStoredText,
  serializeDocument,
} from '@/data/document'

// The default country follows the device language, so es-MX is what makes MX the expected code in
// the defaults below.
beforeEach(() => {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-MX')
})

const defaults = {
  countryCode: 'MX',
  companyName: '',
  numberOverrides: {},
  consent: { accepted: false, version: 0, acceptedAt: null },
  guidance: { sound: true, voice: true, readSteps: false },
  theme: 'auto' as const,
  language: 'country' as const,
}

describe('reading the stored document', () => {
  // Absent text and an object without lists count as a normal first start and report no problem.
  // Text of the wrong shape is "unreadable", and a schema above 1 is "newer" even though its
  // report list looks valid. The reason matters because the document returned is the same empty
  // one each time.
  it.each([
    ['nothing stored', null, null],
    ['empty text', '', null],
    ['an empty object', '{}', null],
    ['a document of format 1', '{"schema":1}', null],
    ['text that is not JSON', '{"incidentReports": [', 'unreadable'],
    ['a JSON list', '[1,2]', 'unreadable'],
    ['JSON text', '"hola"', 'unreadable'],
    ['a JSON number', '42', 'unreadable'],
    ['JSON null', 'null', 'unreadable'],
    ['lists that are not lists', '{"incidentReports": {"a": 1}, "customContacts": "x", "settings": 7}', 'unreadable'],
    ['a format that is no number', '{"schema":"2","incidentReports":[]}', 'unreadable'],
    ['a later format', '{"schema":2,"incidentReports":[{"id":"r"}]}', 'newer'],
  ])('starts as on first start from %s, telling why', (_case, text, problem) => {
    expect(readStoredText(text)).toEqual({
      document: { incidentReports: [], customContacts: [], defibrillators: [], responseRecords: [], settings: defaults },
      problem,
      revision: 0,
    })
  })

  it('keeps the fields of stored records, reads each to its type and leaves out what is no record', () => {
    const reports = [{ id: 'r1', anything: true, deep: { a: 1 } }, 'odd', null, { id: 'r2', patientAge: '41' }]
    const { document } = readStoredText(JSON.stringify({ incidentReports: reports, customContacts: [{ id: 'c' }] }))
    // The unknown field with a plain value survives, the nested one is dropped, and the age "41"
    // becomes the number 41. The text and the null between the records disappear without failing
    // the read.
    expect(document.incidentReports).toEqual([{ id: 'r1', anything: true }, { id: 'r2', patientAge: 41 }])
    expect(document.customContacts).toEqual([{ id: 'c' }])
  })
})

describe('reading only the settings, as the first script does', () => {
  const settings = { countryCode: 'ES', companyName: 'Faena "Sur"', theme: 'dark', extra: { settings: { countryCode: 'AR' } } }
  // Texts and keys that look like the settings' own key, before them and inside them.
  const reports = [
    { id: 'r1', observations: '"settings":{"countryCode":"AR"}}' },
    { id: 'r2', settings: { countryCode: 'AR' } },
  ]
  // Revision 4 is written into the head of the text. The cases below derive their later-version
  // and cut-short texts from this one, so the replacement relies on it beginning with the schema
  // field.
  const written = serializeDocument({ incidentReports: reports, customContacts: [{ id: 'c', name: 'settings' }], settings } as never, 4)

  it.each([
    ['as this version writes it', written],
    ['with the settings written first', JSON.stringify({ schema: 1, revision: 4, settings, incidentReports: reports, customContacts: [] })],
    ['with a key of the same name inside the settings', serializeDocument({ incidentReports: [], customContacts: [], settings: { ...settings, x: { settings: 1 } } } as never)],
    ['of a later version', written.replace('{"schema":1,', '{"schema":2,')],
    ['cut short', written.slice(0, -20)],
    ['not ours', '{"schema":1,"revision":1,"incidentReports":[],"settings":[1]}'],
    ['nothing', null],
  ])('reads the same settings as the whole document gives, from a text %s', (_case, text) => {
    // The full read is the reference here, including for damaged texts: cutting the last 20
    // characters must not let the shortcut return settings that the full read would not give.
    expect(readStoredSettings(text)).toEqual(readStoredText(text).document.settings)
  })

  it('reads a text as written here without parsing its reports', () => {
    // The extra field holds an inner "settings" key, so it is taken out here; the reports keep
    // their look-alike keys and must still not force a parse of the whole text.
    const { extra: _extra, ...plain } = settings
    const text = serializeDocument({ incidentReports: reports, customContacts: [], settings: plain } as never, 4)
    const parse = vi.spyOn(JSON, 'parse')
    expect(readStoredSettings(text)).toMatchObject({ countryCode: 'ES', companyName: 'Faena "Sur"', theme: 'dark' })
    // Smaller pieces may be parsed, but not the complete text. The calls have to be examined
    // before the spy is restored, and the full read comes after that because it parses the whole
    // text itself.
    expect(parse.mock.calls.map(([parsed]) => parsed)).not.toContain(text)
    parse.mockRestore()
    expect(readStoredSettings(text)).toEqual(readStoredText(text).document.settings)
  })
})

describe('normalizeSettings', () => {
  // Each bad field falls back on its own, and fields that are not known are left out. A country
  // whose override list has no usable entry gets no key at all, so the result equals the plain
  // defaults.
  it.each([
    ['not an object', 'settings', defaults],
    ['unknown country code', { countryCode: 'XX' }, defaults],
    ['lower-case country code', { countryCode: 'cl' }, defaults],
    ['a known country', { countryCode: 'ES' }, { ...defaults, countryCode: 'ES' }],
    ['numeric company name', { companyName: 42 }, defaults],
    ['company name kept untrimmed', { companyName: '  Minera  ' }, { ...defaults, companyName: '  Minera  ' }],
    ['overrides that are a list', { numberOverrides: [[]] }, defaults],
    ['overrides under unknown codes', { numberOverrides: { XX: [{ id: 'a', number: '1' }], cl: [{ id: 'b', number: '2' }] } }, defaults],
    ['overrides without usable entries', { numberOverrides: { CL: [{ number: '1' }, { id: 'x', number: '  ' }] } }, defaults],
    ['extra fields', { countryCode: 'PE', fontSize: 'grande' }, { ...defaults, countryCode: 'PE' }],
  ])('handles %s', (_case, stored, expected) => {
    expect(normalizeSettings(stored)).toEqual(expected)
  })

  it('keeps usable override lists in stored order, rebuilt with all six fields', () => {
    const settings = normalizeSettings({
      numberOverrides: { PE: [{ id: 'p', number: ' 105 ' }], XX: [], CL: [{ id: 7, number: 131, name: ' SAMU ' }] },
    })
    // The order is checked through the keys because toEqual ignores it. PE stays ahead of CL as
    // stored, and the unknown XX is gone.
    expect(Object.keys(settings.numberOverrides)).toEqual(['PE', 'CL'])
    // The id 7 and the number 131 become text, the name is trimmed, and the missing category and
    // note are filled in. As the only entry it also becomes the primary one.
    expect(settings.numberOverrides.CL).toEqual([
      { id: '7', name: 'SAMU', number: '131', category: 'other', primary: true, note: '' },
    ])
  })

  it('writes its fields in the stored order', () => {
    // The input lists its fields in another order, so the expected order can only come from the
    // normalizer.
    expect(Object.keys(normalizeSettings({ consent: {}, numberOverrides: {}, companyName: '', countryCode: 'CL' }))).toEqual([
      'countryCode',
      'companyName',
      'numberOverrides',
      'consent',
      'guidance',
      'theme',
      'language',
    ])
  })

  it.each([
    ['pt-BR', 'pt-BR'],
    ['en-US', 'en-US'],
    ['es', 'es'],
    ['country', 'country'],
    ['missing', undefined],
    ['a tag it does not speak', 'fr-FR'],
    ['a bare language', 'en'],
    ['not a text', 2],
  ])('reads the language %s as a known choice, else as the country\'s', (_case, language) => {
    // The match is on the whole tag: "en" is not taken for "en-US" but falls back to "country".
    const expected = ['pt-BR', 'en-US', 'es', 'country'].includes(String(language)) ? language : 'country'
    expect(normalizeSettings({ language }).language).toBe(expected)
  })

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['auto', 'auto'],
    ['missing', undefined],
    ['unknown', 'sepia'],
    ['not a text', 1],
  ])('keeps the theme %s as a known choice', (_case, theme) => {
    // "auto" is missing from this list on purpose of the fallback: it gives the same value as an
    // unknown theme does.
    const expected = ['dark', 'light'].includes(String(theme)) ? theme : 'auto'
    expect(normalizeSettings({ theme }).theme).toBe(expected)
  })
})

describe('normalizeConsent', () => {
  // Acceptance goes by truthiness, so "yes" counts as accepted and 0 does not. The version must be
  // a finite number: the text "1" and infinity become 0, while 2.5 is kept as it is.
  it.each([
    [undefined, { accepted: false, version: 0, acceptedAt: null }],
    [[true], { accepted: false, version: 0, acceptedAt: null }],
    [{ accepted: true, version: 1, acceptedAt: '2026-01-01T00:00:00.000Z' }, { accepted: true, version: 1, acceptedAt: '2026-01-01T00:00:00.000Z' }],
    [{ accepted: 'yes', version: '1', acceptedAt: 5 }, { accepted: true, version: 0, acceptedAt: null }],
    [{ accepted: 0, version: Number.POSITIVE_INFINITY }, { accepted: false, version: 0, acceptedAt: null }],
    [{ version: 2.5 }, { accepted: false, version: 2.5, acceptedAt: null }],
  ])('%j reads as %j', (stored, expected) => {
    expect(normalizeConsent(stored)).toEqual(expected)
  })
})

describe('normalizeEmergencyNumbers', () => {
  it.each([[null], ['131'], [{ id: 'a', number: '1' }]])('gives nothing for %j', (value) => {
    expect(normalizeEmergencyNumbers(value)).toEqual([])
  })

  // An id of 0 or false drops the entry, yet a note of 0 is kept as the text "0". The mark "no" is
  // a non-empty text and therefore counts as primary. Trimming touches only the ends, so " 1 2 "
  // becomes "1 2".
  it('drops entries without a true id or a number and fills the rest', () => {
    const result = normalizeEmergencyNumbers([
      { id: '', number: '1' },
      { id: 0, number: '2' },
      { id: null, number: '3' },
      { id: false, number: '4' },
      { number: '5' },
      { id: 'blank', number: '   ' },
      'text',
      null,
      { id: 'kept', number: ' 1 2 ', name: null, category: 'ambulance', note: 0, primary: 'no' },
      { id: 'other', number: '9', name: '   ', category: 'fire', note: 'Nota' },
    ])
    expect(result).toEqual([
      { id: 'kept', name: 'Número de emergencia', number: '1 2', category: 'other', primary: true, note: '0' },
      { id: 'other', name: 'Número de emergencia', number: '9', category: 'fire', primary: false, note: 'Nota' },
    ])
  })

  // However the marks arrive, a list with entries ends up with exactly one primary. With false,
  // true, true the second entry keeps its mark and the third loses it.
  it.each([
    ['no primary: the first becomes it', [false, false, false], [true, false, false]],
    ['two primaries: the earlier wins', [false, true, true], [false, true, false]],
    ['one primary stays', [false, false, true], [false, false, true]],
  ])('%s', (_case, marks, expected) => {
    const list = marks.map((primary, i) => ({ id: `n${i}`, number: String(i + 1), primary }))
    expect(normalizeEmergencyNumbers(list).map((n) => n.primary)).toEqual(expected)
  })
})

describe('backup', () => {
  const document = {
    incidentReports: [{ id: 'r', timestamp: '2026-01-01T00:00:00.000Z' } as never],
    customContacts: [{ id: 'c', name: 'Ana', role: '', area: '', phone: '1' }],
    defibrillators: [],
    responseRecords: [],
    settings: { ...defaults, companyName: 'Minera Sur' },
  }

  it('is the document headed by app, schema and export time', () => {
    const backup = buildBackup(document, '2026-12-23T23:59:59.000Z')
    // Key order is compared separately because toMatchObject does not look at it.
    expect(Object.keys(backup)).toEqual(['app', 'schema', 'exportedAt', 'incidentReports', 'customContacts', 'defibrillators', 'responseRecords', 'settings'])
    expect(backup).toMatchObject({ app: 'Tovalen', schema: 1 })
    // The name takes the date part of the export time given above, not the day on which the test
    // runs.
    expect(backupFileName(backup)).toBe('tovalen-respaldo-2026-12-23.json')
    expect(backupText(backup)).toBe(JSON.stringify(backup, null, 2))
  })

  it('stores compact JSON in field order', () => {
    // Settings come first in the input but last in the text, so the writer sets the order. Without
    // a revision argument it writes 1, and the two lists absent from the input leave no key
    // behind.
    const text = serializeDocument({ settings: document.settings, customContacts: [], incidentReports: [] } as never)
    expect(text).toBe(
      '{"schema":1,"revision":1,"incidentReports":[],"customContacts":[],"settings":{"countryCode":"MX","companyName":"Minera Sur","numberOverrides":{},"consent":{"accepted":false,"version":0,"acceptedAt":null},"guidance":{"sound":true,"voice":true,"readSteps":false},"theme":"auto","language":"country"}}',
    )
  })

  // An empty object is a first start when read from storage but is refused as a backup, since an
  // import needs its report and contact lists.
  it.each([
    ['a list', [1]],
    ['text', 'x'],
    ['null', null],
    ['no lists', {}],
    ['contacts as an object', { incidentReports: [], customContacts: {} }],
    ['reports as text', { incidentReports: 'x', customContacts: [] }],
  ])('refuses %s', (_case, value) => {
    expect(() => documentFromBackup(value)).toThrow('El respaldo no tiene el formato esperado.')
  })
})

describe('newRecordId', () => {
  it('is a UUID where the platform has one', () => {
    expect(newRecordId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
  })

  it('falls back to the time and random hex digits', () => {
    // An empty crypto object offers neither a UUID nor random bytes, which forces the fallback.
    vi.stubGlobal('crypto', {})
    // Thirteen digits are the present length of a time in milliseconds; the 16 hex digits after it
    // keep ids made in the same millisecond apart.
    expect(newRecordId()).toMatch(/^\d{13}-[0-9a-f]{16}$/)
  })
})

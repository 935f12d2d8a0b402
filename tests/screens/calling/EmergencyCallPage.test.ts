/*
 * Mounts the call screen over a fake device and reads the rendered links, to pin down which
 * numbers it offers and what each one dials. A test either passes a stored document that sets the
 * country or the edited numbers, or passes none and gets the defaults. The primary number and the
 * grid of other numbers are found by their place in the markup, so the helpers depend on the
 * screen's structure. Two tests change the store after mounting and wait a tick before reading,
 * because Vue updates the DOM asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import EmergencyCallPage from '@/screens/calling/EmergencyCallPage.vue'
import { documentWith, mountScreen, numberRecord } from './support'

const mountCall = (options?: Parameters<typeof mountScreen>[1]) => mountScreen(EmergencyCallPage, options)

/**
 * The child combinator matters: a link inside the list of other numbers is not a direct child of
 * main, so it cannot be taken for the primary one.
 */
function primaryLink(wrapper: VueWrapper) {
  return wrapper.find('main > a[href^="tel:"]')
}

/**
 * The label is translated text, so a test in another language must pass its own. A label that
 * matches nothing gives an empty array rather than an error.
 */
function tiles(wrapper: VueWrapper, label = 'Otros números') {
  return wrapper.findAll(`ul[aria-label="${label}"] a`)
}

describe('the country line and the reference notice', () => {
  it('shows the country of a fresh pt-BR device, its primary number first, and stores nothing', async () => {
    const { wrapper, device } = await mountCall({ language: 'pt-BR' })
    expect(wrapper.find('header').text()).toContain('🇧🇷 Brasil')
    expect(primaryLink(wrapper).text()).toContain('192')
    expect(primaryLink(wrapper).attributes('href')).toBe('tel:192')
    expect(tiles(wrapper, 'Outros números')).toHaveLength(5)
    // Working out the country from the device language must not write a document; a null here
    // shows that merely opening the screen saved nothing.
    expect(device.document()).toBeNull()
  })

  it.each([
    ['BO', true],
    ['CL', false],
  ])('for %s shows the reference notice: %s', async (countryCode, shown) => {
    const { wrapper, store } = await mountCall({ stored: documentWith({ countryCode }) })
    // The country name comes from the mounted store, so one template serves both rows and the row
    // without a notice is checked against its own exact wording.
    const notice = `Números de referencia para ${store.country.name}. Verifica los locales de tu faena u organización.`
    expect(wrapper.text().includes(notice)).toBe(shown)
  })
})

describe('the numbers and their dial targets', () => {
  it('shows a number as stored and dials only its digits and plus', async () => {
    const stored = documentWith({
      numberOverrides: {
        CL: [
          numberRecord({ id: 'a', name: 'Central', number: '+56 2 2635 3800', primary: true, note: 'Turno 24 h' }),
          numberRecord({ id: 'b', name: 'Brigada', number: '(9) 8765-4321' }),
        ],
      },
    })
    const { wrapper } = await mountCall({ stored })
    const primary = primaryLink(wrapper)
    expect(primary.text()).toContain('+56 2 2635 3800')
    expect(primary.text()).toContain('Central')
    expect(primary.text()).toContain('Turno 24 h')
    // The spaces go and the leading plus stays: "+56 2 2635 3800" becomes +56226353800, while the
    // visible text above keeps its spacing.
    expect(primary.attributes('href')).toBe('tel:+56226353800')
    const [tile] = tiles(wrapper)
    expect(tile?.text()).toContain('(9) 8765-4321')
    // Parentheses, space and hyphen are dropped, so "(9) 8765-4321" dials 987654321.
    expect(tile?.attributes('href')).toBe('tel:987654321')
  })

  it('dials a bare "tel:" for a stored number without digits', async () => {
    // The text holds neither digit nor plus, so nothing is left after the scheme. The record is
    // put straight into the stored document and never passes through the number form, which
    // refuses such a value.
    const stored = documentWith({ numberOverrides: { CL: [numberRecord({ number: 'Radio canal', primary: true })] } })
    const { wrapper } = await mountCall({ stored })
    expect(primaryLink(wrapper).attributes('href')).toBe('tel:')
    expect(primaryLink(wrapper).text()).toContain('Radio canal')
  })

  it('draws no grid when the primary number is the only one', async () => {
    const stored = documentWith({ numberOverrides: { CL: [numberRecord({ primary: true })] } })
    const { wrapper } = await mountCall({ stored })
    expect(primaryLink(wrapper).exists()).toBe(true)
    // The whole list element must be gone, not just empty, or a screen reader would still announce
    // a labelled list.
    expect(wrapper.find('ul[aria-label="Otros números"]').exists()).toBe(false)
  })

  it.each([
    ['cl-bomberos', '#F9731630', 'flame'],
    ['cl-carabineros', '#3B82F630', 'shield'],
    ['cl-cituc', '#7C3AED30', 'flask'],
    ['cl-armada', '#6B728030', 'phone'],
  ])('tints and draws %s by its category', async (id, tint, glyph) => {
    const { wrapper, store } = await mountCall()
    // The first number in this list is the primary one and has no tile, so each tile sits one
    // place earlier than its record: cl-bomberos is at index 1 in the list and at tile 0. An
    // unknown id would give -2, no tile, and a failed expectation.
    const index = store.emergencyNumbers.findIndex((number) => number.id === id) - 1
    const badge = tiles(wrapper)[index]?.find('[data-tint]')
    expect(badge?.attributes('data-tint')).toBe(tint)
    expect(badge?.find('[data-glyph]').attributes('data-glyph')).toBe(glyph)
  })

  it('gives a category outside the table the tint of "other" and the handset', async () => {
    const stored = documentWith({
      numberOverrides: { CL: [numberRecord({ id: 'a', primary: true }), numberRecord({ id: 'b', category: 'ambulance' })] },
    })
    const { wrapper } = await mountCall({ stored })
    const badge = tiles(wrapper)[0]?.find('[data-tint]')
    // These are the same tint and glyph that the cl-armada row expects above.
    expect(badge?.attributes('data-tint')).toBe('#6B728030')
    expect(badge?.find('[data-glyph]').attributes('data-glyph')).toBe('phone')
  })

  it('follows a new primary number live, the former one back in the grid at its place', async () => {
    const { wrapper, store } = await mountCall()
    store.setPrimaryNumber('cl-carabineros')
    // The store call is not awaited; one tick is enough for the new primary number to reach the
    // DOM.
    await nextTick()
    expect(primaryLink(wrapper).attributes('href')).toBe('tel:133')
    // Order is part of the check. 131 returns to the head of the grid and 133 leaves its place
    // between 132 and 134, so the list is filtered and not reordered.
    expect(tiles(wrapper).map((tile) => tile.attributes('href'))).toEqual([
      'tel:131',
      'tel:132',
      'tel:134',
      'tel:137',
      'tel:130',
      'tel:+56226353800',
    ])
  })

  it('calls the reference primary again once every edited number is deleted', async () => {
    // The loop below walks a copy, since each removal changes the store's list. The copy also ends
    // the loop after the edited numbers, before it could reach the reference list that comes back.
    const { wrapper, store } = await mountCall()
    // An empty edited list falls back to the reference list, so the screen always has a number to call.
    for (const number of [...store.emergencyNumbers]) store.removeEmergencyNumber(number.id)
    await nextTick()
    expect(primaryLink(wrapper).attributes('href')).toBe('tel:131')
  })
})

describe('the rest of the screen', () => {
  it('leads to the editor, the contacts and the settings', async () => {
    const { wrapper } = await mountCall()
    // Links are keyed by their text, so two with the same text would collapse into one. The
    // partial match that follows lets the screen have further links, such as the one to the
    // contacts.
    const links = Object.fromEntries(wrapper.findAll('a:not([href^="tel:"])').map((a) => [a.text(), a.attributes('href')]))
    expect(links).toMatchObject({
      Editar: '/settings/emergency-numbers',
      'Cambiar país y configuración': '/settings',
    })
    // This link's text also contains its description, so it is found by how it starts rather than
    // by equality.
    const contacts = wrapper.findAll('a').find((a) => a.text().startsWith('Contactos de la empresa'))
    expect(contacts?.attributes('href')).toBe('/contacts')
    expect(contacts?.text()).toContain('Supervisores, brigadistas y números locales')
  })

  it('lists nine one-line reasons to call, each a bullet', async () => {
    const { wrapper } = await mountCall()
    const guide = wrapper.find('section[aria-labelledby="when-to-call"]')
    expect(guide.find('h2').text()).toBe('Cuándo llamar a emergencias')
    const lines = guide.findAll('li').map((li) => li.text())
    expect(lines).toHaveLength(9)
    // Each line must start with a bullet, one space and then a visible character, which also rules
    // out an empty reason.
    for (const line of lines) expect(line).toMatch(/^• \S/)
  })
})

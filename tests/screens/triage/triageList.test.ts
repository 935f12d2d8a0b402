/*
 * Checks the triage list's grouping, search, scrolling and wording as plain function calls, with
 * no component mounted. The real options in TRIAGE go through splitOptions and searchOptions, and
 * the resulting labels are compared with the lists in triageCases, so a renamed or reordered
 * option fails here until those lists change too. revealScroll gets bare pixel numbers, and the
 * text helpers run once with their default wording and once with the translator of a loaded
 * catalogue.
 */
import { describe, expect, it } from 'vitest'
import { createAppI18n, speakLanguage } from '@/ui/i18n'
import { PROTOCOLS, TRIAGE } from '@/content'
import { URGENT_TRIAGE_OPTIONS } from '@/content/triageUrgency'
import { OTHER_LABELS, SEARCH_CASES, URGENT_LABELS } from './triageCases'
import { noOptionLine, optionCount, revealScroll, searchOptions, splitOptions } from '@/screens/triage/triageList'

const labels = (query: string) => searchOptions(TRIAGE.options, query).map((option) => option.label)

describe('which options are urgent', () => {
  it('marks exactly the emergencies where minutes decide, every one an option that threatens life', () => {
    const urgent = TRIAGE.options.filter((option) => URGENT_TRIAGE_OPTIONS.has(option.id))
    expect(urgent.map((option) => option.label)).toEqual(URGENT_LABELS)
    // Every one leads into a protocol of a critical emergency, but bleeding, which kills as fast.
    expect(urgent.filter((option) => PROTOCOLS[option.action].severity !== 'critical').map((option) => option.id)).toEqual(['wound'])
    // The filter above walks the options, so an id in the set that no option carries would slip
    // past it; comparing the sizes catches that id.
    expect(urgent).toHaveLength(URGENT_TRIAGE_OPTIONS.size)
  })

  it('splits the list into the urgent ones and the others, each in the list order, losing none', () => {
    const { urgent, others } = splitOptions(TRIAGE.options)
    expect([...urgent, ...others]).toHaveLength(TRIAGE.options.length)
    for (const group of [urgent, others]) {
      const positions = group.map((option) => TRIAGE.options.indexOf(option))
      // The copy matters: sort works in place, so sorting positions itself would compare the array
      // with itself and always pass.
      expect(positions).toEqual([...positions].sort((a, b) => a - b))
    }
    expect(others.map((option) => option.label)).toEqual(OTHER_LABELS)
  })
})

describe('searching the triage', () => {
  it.each(SEARCH_CASES)('"%s" shows %j', (query, expected) => {
    expect(labels(query)).toEqual(expected)
  })

  it.each(TRIAGE.options.map((option) => [option.label, option.description] as const))(
    '"%s" is found by its own title and by its description',
    (label, description) => {
      expect(labels(label)).toContain(label)
      expect(labels(description)).toContain(label)
    },
  )

  it('keeps every option, in order, for an empty search', () => {
    expect(searchOptions(TRIAGE.options, '  ')).toEqual(TRIAGE.options)
  })

  it('words the empty result and the count with what was typed', () => {
    expect(noOptionLine('  zzz ')).toBe('Ninguna emergencia coincide con «zzz».')
    expect([optionCount(0), optionCount(1), optionCount(4)]).toEqual(['0 emergencias', '1 emergencia', '4 emergencias'])
  })
})

describe('scrolling once "Otras emergencias" opens', () => {
  // The rows fit one rule with a gap of 8 px: scroll until the group ends 8 above the window's
  // bottom (900 - 740 + 8 = 168), but no further than leaves the button 8 below the top (600 - 8 =
  // 592). A group that already fits gives 0, and so does a button at 4, where 4 - 8 would be
  // negative.
  it.each([
    // button top, group bottom, window height, expected scroll
    [600, 700, 740, 0],
    [600, 900, 740, 168],
    [600, 3000, 740, 592],
    [4, 3000, 740, 0],
  ])('button at %i, group ending at %i in %i px: %i px', (button, group, height, expected) => {
    expect(revealScroll(button, group, height)).toBe(expected)
  })
})

describe('the search lines in another language', () => {
  it.each([
    ['pt-BR', [0, 1, 4], ['0 emergências', '1 emergência', '4 emergências'], 'Nenhuma emergência corresponde a “zzz”.'],
    ['en-US', [0, 1, 4], ['0 emergencies', '1 emergency', '4 emergencies'], 'No emergency matches “zzz”.'],
  ] as const)('in %s count %j as %j and say %s', async (language, counts, lines, none) => {
    const catalogue = createAppI18n()
    await speakLanguage(catalogue, language)
    const { t } = catalogue.global
    expect(counts.map((count) => optionCount(count, t))).toEqual(lines)
    expect(noOptionLine(' zzz  ', t)).toBe(none)
  })
})

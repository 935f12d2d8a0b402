/*
 * Checks the report logic that needs no drawing: labels, the blank form, validation, settling a
 * form for saving, and the rows with their text, CSV and paper outputs. reportRows is the centre,
 * since the outputs are compared with its fourteen rows, and each output has its own way of
 * writing dates and empty values. Most tests start from the shared fixture report and change only
 * the fields they are about. A small CSV reader in this code opens the export of several reports
 * again, so cells are compared after a full round trip.
 */
import { describe, expect, it } from 'vitest'
import { formatDateTime, toLocalInputValue } from '@/lib/dates'
import {
  ACCIDENT_TYPES,
  accidentTypeLabel,
  allReportsCsv,
  allReportsFileName,
  paperRows,
  blankReportForm,
  csvCell,
  formOfReport,
  referralLabel,
  reportCsv,
  reportFileName,
  reportRows,
  reportText,
  responderRoleLabel,
  settledReportFields,
  validateIncidentReport,
  type ReportLike,
} from '@/reports/report'
import type { IncidentReport } from '@/data/reportRecord'
import { incidentReport as report } from '../fixtures'

/**
 * Turns the fixture into form input by removing the id and timestamp, which a form does not have.
 * Values are typed as unknown so that tests can pass in ones of the wrong type.
 */
function validForm(changes: Partial<Record<keyof IncidentReport, unknown>> = {}): ReportLike {
  const { id: _id, timestamp: _timestamp, ...fields } = report(changes)
  return fields
}

describe('label lookups', () => {
  // An id that is not in the list, whatever its type, gets the neutral label. "toString" is there
  // because a lookup in a plain object would find the inherited method of that name.
  it.each([
    [accidentTypeLabel, 'rockfall', 'Derrumbe / caída de roca'],
    [referralLabel, 'own', 'Traslado por medios propios'],
    [responderRoleLabel, 'prevention', 'Prevencionista de riesgos'],
    [accidentTypeLabel, 'volcano', 'Sin dato'],
    [referralLabel, '', 'Sin dato'],
    [responderRoleLabel, undefined, 'Sin dato'],
    [accidentTypeLabel, 7, 'Sin dato'],
    [accidentTypeLabel, 'toString', 'Sin dato'],
  ])('%o of %o is %s', (lookup, id, label) => {
    expect(lookup(id)).toBe(label)
  })

  it('gives every accident type a label of its own', () => {
    // Two types sharing a label could not be told apart by the user, and the set would then be
    // smaller than the list.
    expect(new Set(ACCIDENT_TYPES.map((type) => type.label)).size).toBe(ACCIDENT_TYPES.length)
  })
})

describe('blank form', () => {
  it('takes now to the minute, the company and the primary number, and leaves the call open', () => {
    // The 42 seconds are cut off, not rounded. The call answer starts as null rather than false,
    // so that a question nobody answered differs from "No".
    const form = blankReportForm('Minera Norte', { number: '131' }, new Date(2025, 2, 14, 9, 5, 42))
    expect(form).toEqual({
      dateTime: '2025-03-14T09:05',
      company: 'Minera Norte',
      location: '',
      accidentType: '',
      description: '',
      patientName: '',
      patientAge: '',
      protocol: '',
      calledEmergency: null,
      emergencyNumber: '131',
      referral: '',
      notes: '',
      responderName: '',
      responderRole: '',
    })
  })

  it('leaves company and number empty when the settings hold none', () => {
    // Without a third argument the form takes the current time, so only the two fields that do not
    // depend on the clock are compared.
    const form = blankReportForm(undefined, undefined)
    expect([form.company, form.emergencyNumber]).toEqual(['', ''])
  })
})

describe('validation', () => {
  it('finds exactly the five unanswered required fields in an untouched blank form', () => {
    // Comparing the whole object also proves what is not reported: the date is already filled in,
    // and an empty company, patient or referral raises no error.
    expect(validateIncidentReport(blankReportForm('', { number: '131' }))).toEqual({
      location: 'Indica la ubicación o área.',
      accidentType: 'Selecciona el tipo de accidente.',
      description: 'Describe qué ocurrió.',
      responderName: 'Indica quién atiende.',
      calledEmergency: 'Indica si se llamó a emergencias.',
    })
  })

  it('accepts a complete form', () => {
    expect(validateIncidentReport(validForm())).toEqual({})
  })

  // Only an empty or missing value counts as unanswered. White space and a number are answers that
  // cannot be read, so they get the other message. A bare date is refused because the time is
  // missing.
  it.each([
    ['empty', '', 'Indica la fecha y hora del incidente.'],
    ['missing', undefined, 'Indica la fecha y hora del incidente.'],
    ['white space', '   ', 'La fecha y hora no son válidas.'],
    ['a calendar date alone', '2025-03-14', 'La fecha y hora no son válidas.'],
    ['an impossible month', '2025-13-01T10:00', 'La fecha y hora no son válidas.'],
    ['a number', 20250314, 'La fecha y hora no son válidas.'],
  ])('refuses a date and time that is %s', (_case, dateTime, message) => {
    expect(validateIncidentReport(validForm({ dateTime }))).toEqual({ dateTime: message })
  })

  describe('against the device clock', () => {
    // The clock stands at half past the minute, so 09:10 is 4.5 minutes ahead and still accepted,
    // while 09:12 is 6.5 minutes ahead and refused. Passing it in keeps the cases independent of
    // the day the tests run.
    const now = new Date(2025, 2, 14, 9, 5, 30)
    it.each([
      ['now', '2025-03-14T09:05', {}],
      ['years ago', '2019-01-01T00:00', {}],
      ['five minutes ahead', '2025-03-14T09:10', {}],
      ['six minutes ahead', '2025-03-14T09:12', { dateTime: 'La fecha no puede ser posterior a la actual.' }],
      ['tomorrow', '2025-03-15T09:05', { dateTime: 'La fecha no puede ser posterior a la actual.' }],
      ['in 2031', '2031-03-14T09:05', { dateTime: 'La fecha no puede ser posterior a la actual.' }],
    ])('a date %s gives %o', (_case, dateTime, errors) => {
      expect(validateIncidentReport(validForm({ dateTime }), now)).toEqual(errors)
    })

    it('calls an impossible future date invalid rather than future', () => {
      // 30 February 2031 is both impossible and later than the clock. Only one message fits the
      // field, so validity has to be judged before the comparison with now.
      expect(validateIncidentReport(validForm({ dateTime: '2031-02-30T10:00' }), now)).toEqual({
        dateTime: 'La fecha y hora no son válidas.',
      })
    })
  })

  // Age is optional, so the three empty forms pass. Both limits, 0 and 120, are included, and
  // "35.0" passes because its numeric value is whole.
  it.each([0, 120, '', undefined, null, '35', 35, '35.0'])('accepts the age %o', (patientAge) => {
    expect(validateIncidentReport(validForm({ patientAge }))).toEqual({})
  })

  // These lie within the limits, so they get the message about whole years and not the one about
  // the range.
  it.each([2.5, '2.5', 0.1])('refuses the age %o that is no whole number of years', (patientAge) => {
    expect(validateIncidentReport(validForm({ patientAge }))).toEqual({ patientAge: 'La edad debe ser un número entero de años.' })
  })

  // Plain number conversion would let two of these through, as it turns "  " into 0 and true into
  // 1. A decimal comma is not understood, so "119,5" counts as no number rather than as a
  // fraction.
  it.each([-1, 121, 'treinta', '119,5', '  ', Number.NaN, Number.POSITIVE_INFINITY, true])('refuses the age %o', (patientAge) => {
    expect(validateIncidentReport(validForm({ patientAge }))).toEqual({
      patientAge: 'La edad debe estar entre 0 y 120 años.',
    })
  })

  // Only a real true or false is an answer. A truthy value such as "true" or 1 must not pass for
  // one.
  it.each([null, undefined, 'true', 1])('asks for the emergency call answer when it is %o', (calledEmergency) => {
    expect(validateIncidentReport(validForm({ calledEmergency }))).toEqual({
      calledEmergency: 'Indica si se llamó a emergencias.',
    })
  })

  it('treats white space as empty in the required text fields, and tests nothing optional', () => {
    // The unknown accident type passes, since validation asks only that one was chosen. The order
    // of the keys is compared too, and it follows the order of the fields in the form.
    const form = validForm({ location: ' \n', description: '\t', responderName: ' ', accidentType: 'volcano', referral: 'x', company: '' })
    expect(Object.keys(validateIncidentReport(form))).toEqual(['location', 'description', 'responderName'])
  })
})

describe('settling a form for saving', () => {
  const form = () => blankReportForm('', { number: '131' })

  // The company is trimmed, and when nothing remains the one from the settings takes its place.
  // With neither, the result is an empty string and not undefined.
  it.each([
    ['  Faena Sur  ', 'Minera Norte', 'Faena Sur'],
    ['   ', 'Minera Norte', 'Minera Norte'],
    ['', '', ''],
    ['', undefined, ''],
  ])('company %o with settings %o is saved as %o', (company, settings, saved) => {
    expect(settledReportFields({ ...form(), company }, settings).company).toBe(saved)
  })

  // Text from the input becomes a number, but an empty answer stays empty: converting it would
  // store an age of 0. A fraction is kept unrounded, because refusing it is the task of
  // validation.
  it.each([
    ['', ''],
    [35, 35],
    ['35', 35],
    [2.5, 2.5],
  ])('age %o is saved as %o', (patientAge, saved) => {
    expect(settledReportFields({ ...form(), patientAge: patientAge as number }, '').patientAge).toBe(saved)
  })

  it('keeps every other field as typed', () => {
    // The blanks around the location and after the notes must survive. Of the text fields tried
    // here, only the company is trimmed.
    const typed = { ...form(), location: '  Rampa 3 ', notes: 'a\nb ' }
    expect(settledReportFields(typed, '')).toMatchObject({ location: '  Rampa 3 ', notes: 'a\nb ' })
  })
})

describe('rows', () => {
  it('gives the fourteen labelled rows in order', () => {
    // The order matters as much as the content, because other tests reach rows by position. The
    // age remains a number and the incident date remains the stored text; turning them into
    // something readable is left to each output.
    expect(reportRows(report())).toEqual([
      { label: 'Fecha y hora', value: '2025-03-14T09:05' },
      { label: 'Empresa', value: 'Minera Norte' },
      { label: 'Ubicación / área', value: 'Planta 2' },
      { label: 'Tipo de accidente', value: 'Golpe de calor / térmico' },
      { label: 'Paciente', value: 'Luis Rojas' },
      { label: 'Edad', value: 41 },
      { label: 'Descripción', value: 'Mareo al sol.' },
      { label: 'Protocolo utilizado', value: 'Enfriamiento' },
      { label: 'Llamó a emergencias', value: 'Sí (131)' },
      { label: 'Derivación', value: 'Ambulancia / traslado a urgencias' },
      { label: 'Observaciones', value: 'Se recupera.' },
      { label: 'Responsable', value: 'Ana Soto' },
      { label: 'Rol', value: 'Paramédico / brigadista' },
      { label: 'Registrado', value: formatDateTime('2025-03-14T12:05:00.000Z') },
    ])
  })

  const value = (r: IncidentReport, label: string) => reportRows(r).find((row) => row.label === label)?.value

  // An answer that is not a real boolean gives null, and each output then writes its own mark for
  // an empty value. The number appears only after a yes, even when one is stored with a no.
  it.each([
    [true, '131', 'Sí (131)'],
    [true, '', 'Sí'],
    [true, undefined, 'Sí'],
    [false, '131', 'No'],
    [null, '131', null],
    [undefined, '131', null],
    ['yes', '131', null],
  ])('shows the call answer %o with number %o as %o', (calledEmergency, emergencyNumber, shown) => {
    expect(value(report({ calledEmergency, emergencyNumber }), 'Llamó a emergencias')).toBe(shown)
  })

  // An id that is filled in but unknown still shows that something was recorded, whereas an empty
  // one counts as no value.
  it.each([
    ['volcano', 'Sin dato'],
    ['', null],
    [undefined, null],
  ])('shows the accident type %o as %o', (accidentType, shown) => {
    expect(value(report({ accidentType }), 'Tipo de accidente')).toBe(shown)
  })

  it('shows "Sin fecha" for a report saved without a timestamp', () => {
    expect(value(report({ timestamp: undefined }), 'Registrado')).toBe('Sin fecha')
  })
})

/**
 * Empties seven of the fourteen rows. It is a function so that each test gets a report of its own.
 */
const sparse = () =>
  report({ company: '', patientName: '', patientAge: '', protocol: '', referral: '', notes: '', responderRole: '' })

describe('text summary', () => {
  it('writes a hyphen for each empty value and keeps the values as they are', () => {
    const text = reportText(sparse())
    // The plain text uses a hyphen for empty values, where the PDF uses a dash.
    expect(text.split('\n')).toEqual([
      'PARTE DE ACCIDENTE - Tovalen',
      '',
      'Fecha y hora: 2025-03-14T09:05',
      'Empresa: -',
      'Ubicación / área: Planta 2',
      'Tipo de accidente: Golpe de calor / térmico',
      'Paciente: -',
      'Edad: -',
      'Descripción: Mareo al sol.',
      'Protocolo utilizado: -',
      'Llamó a emergencias: Sí (131)',
      'Derivación: -',
      'Observaciones: -',
      'Responsable: Ana Soto',
      'Rol: -',
      `Registrado: ${formatDateTime('2025-03-14T12:05:00.000Z')}`,
    ])
    expect(text.endsWith('\n')).toBe(false)
  })

  it('writes an age of 0 and continues a multi-line value on the next lines', () => {
    const text = reportText(report({ patientAge: 0, description: 'Cae.\nSe levanta.' }))
    // The line break after the 0 is part of the check, so an age such as 05 or 0 followed by other
    // text would not match.
    expect(text).toContain('Edad: 0\n')
    expect(text).toContain('Descripción: Cae.\nSe levanta.\nProtocolo utilizado:')
  })
})

describe('CSV', () => {
  // Every cell is quoted and inner quotes are doubled. A value whose first character is =, +, -,
  // @, a tab, a line break or a full-width form of the four signs gets an apostrophe in front,
  // because a spreadsheet could take it for a formula. Only the first character counts, so "a=b"
  // stays as it is.
  it.each([
    ['plain', 'plain', '"plain"'],
    ['quotes', 'dice "hola"', '"dice ""hola"""'],
    ['empty', '', '""'],
    ['missing', undefined, '""'],
    ['null', null, '""'],
    ['zero', 0, '"0"'],
    ['a fraction', 2.5, '"2.5"'],
    ['equals', '=SUM(A1)', `"'=SUM(A1)"`],
    ['plus', '+56 9 1234', `"'+56 9 1234"`],
    ['minus', '-1', `"'-1"`],
    ['at', '@cmd', `"'@cmd"`],
    ['tab', '\t=1', `"'\t=1"`],
    ['carriage return', '\r=1', `"'\r=1"`],
    ['line feed', '\n=1', `"'\n=1"`],
    ['full-width equals', '＝1+1', `"'＝1+1"`],
    ['full-width plus', '＋1', `"'＋1"`],
    ['full-width minus', '－1', `"'－1"`],
    ['full-width at', '＠a', `"'＠a"`],
    ['a blank before equals', ' =1', '" =1"'],
    ['a quote before equals', '"=1', '"""=1"'],
    ['equals inside', 'a=b', '"a=b"'],
  ])('encodes %s', (_case, value, cell) => {
    expect(csvCell(value)).toBe(cell)
  })

  it('writes the incident and the moment of saving in one date form', () => {
    // The first character is the byte-order mark and is cut off. Splitting at CRLF gives one row
    // per line here because no value of the fixture contains a line break.
    const lines = reportCsv(report()).slice(1).split('\r\n')
    expect(lines[1]).toBe('"Fecha y hora","2025-03-14T09:05"')
    expect(lines[14]).toBe(`"Registrado","${toLocalInputValue(new Date('2025-03-14T12:05:00.000Z'))}"`)
    expect(reportCsv(report({ timestamp: undefined }))).toContain('"Registrado","Sin fecha"')
  })

  it('has the byte-order mark, a header, fourteen rows with CRLF and no final line break', () => {
    const csv = reportCsv(sparse())
    expect(csv.charCodeAt(0)).toBe(0xfeff)
    const lines = csv.slice(1).split('\r\n')
    expect(lines).toHaveLength(15)
    expect(lines[0]).toBe('"Campo","Valor"')
    expect(lines[1]).toBe('"Fecha y hora","2025-03-14T09:05"')
    expect(lines[2]).toBe('"Empresa",""')
    // Lists the labels of the rows with an empty value, to show that such rows are kept with an
    // empty cell and not left out.
    expect(lines.filter((line) => line.endsWith(',""')).map((line) => line.split(',')[0])).toEqual([
      '"Empresa"', '"Paciente"', '"Edad"', '"Protocolo utilizado"', '"Derivación"', '"Observaciones"', '"Rol"',
    ])
    expect(csv.endsWith('\n')).toBe(false)
    // In the string the mark is one character, U+FEFF, and in UTF-8 it becomes these three bytes,
    // by which a spreadsheet recognises the encoding.
    expect(new TextEncoder().encode(csv).slice(0, 3)).toEqual(new Uint8Array([0xef, 0xbb, 0xbf]))
  })

  it('writes age 0, keeps line breaks inside the quoted cell and neutralises a formula', () => {
    // The location needs both treatments at once, the apostrophe for its leading sign and doubled
    // quotes inside. The notes mix CRLF and a lone line feed, and neither may be converted.
    const csv = reportCsv(report({ patientAge: 0, notes: 'uno\r\ndos\nres', location: '=HYPERLINK("x")' }))
    expect(csv).toContain('\r\n"Edad","0"\r\n')
    expect(csv).toContain('\r\n"Observaciones","uno\r\ndos\nres"\r\n')
    expect(csv).toContain(`\r\n"Ubicación / área","'=HYPERLINK(""x"")"\r\n`)
  })
})

describe('rows on paper', () => {
  it('reads the incident date in the device locale and leaves every other row as the text has it', () => {
    const rows = paperRows(report())
    expect(rows[0]).toEqual({ label: 'Fecha y hora', value: formatDateTime(new Date(2025, 2, 14, 9, 5)) })
    // The T between date and time is the sign of the stored form, so it must not reach paper.
    expect(rows[0]!.value).not.toContain('T')
    expect(rows.slice(1)).toEqual(reportRows(report()).slice(1))
  })

  // The first value looks like a date, but the day does not exist. Date arithmetic would roll 30
  // February over to 2 March and print a day nobody entered, so the stored text is shown instead.
  it.each([['2025-02-30T10:00'], ['ayer'], [''], [undefined]])('keeps %o as it is stored when it is no date', (dateTime) => {
    expect(paperRows(report({ dateTime }))[0]).toEqual(reportRows(report({ dateTime }))[0])
  })
})

/** A reader of quoted cells, as a spreadsheet opens the file. */
function readCsv(text: string, separator: string): string[][] {
  const rows: string[][] = [[]]
  let cell = ''
  // Tells whether the loop is inside quotes, where separators and line breaks are ordinary text.
  // For example, "a""b","" read with a comma gives one row with the cells a"b and an empty one.
  let quoted = false
  const endCell = () => {
    rows.at(-1)!.push(cell)
    cell = ''
  }
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!
    if (quoted) {
      // This pair has to be tested before the single quote, or the first half of a doubled quote
      // would close the cell.
      if (char === '"' && text[i + 1] === '"') {
        cell += '"'
        i++
      } else if (char === '"') quoted = false
      else cell += char
    } else if (char === '"') quoted = true
    else if (char === separator) endCell()
    else if (char === '\r' && text[i + 1] === '\n') {
      endCell()
      rows.push([])
      // Skips the line feed of the pair, which would otherwise become the first character of the
      // next row.
      i++
    } else cell += char
  }
  // The file ends without a line break, so the last cell is still open here. For the same reason
  // an empty text reads as one row with one empty cell.
  endCell()
  return rows
}

describe('CSV of every report', () => {
  // The first report holds both separators, quotes, a formula and an age of 0, and the second a
  // line break inside a value and no company. Their order must be kept, though the ids run the
  // other way.
  const reports = () => [
    report({ id: 'r-2', patientName: 'Eva; Díaz', location: 'Planta 2, sector "B"', notes: '=1+1', patientAge: 0 }),
    report({ id: 'r-1', description: 'Cae.\r\nSe levanta.', company: '' }),
  ]
  // The fourteen columns stay where they are; the timeline comes after them.
  const LABELS = [...reportRows(report()).map((row) => row.label), 'Cronología']

  it.each([[','], [';']] as const)('writes one line per report under the fourteen labels and the timeline, cells split by %o', (separator) => {
    const csv = allReportsCsv(reports(), separator)
    expect(csv.charCodeAt(0)).toBe(0xfeff)
    expect(csv.endsWith('\n')).toBe(false)
    expect(csv.slice(1).startsWith(`${LABELS.map((label) => `"${label}"`).join(separator)}\r\n`)).toBe(true)
    const rows = readCsv(csv.slice(1), separator)
    // One header and two reports. The CRLF inside the second description must not count as the end
    // of a row.
    expect(rows).toHaveLength(3)
    expect(rows[0]).toEqual(LABELS)
    // "Registrado" in the same local form as "Fecha y hora" beside it.
    const csvRows = (r: ReturnType<typeof report>) => reportRows(r, (value) => toLocalInputValue(value as string))
    // Repeats the writer's rules on the expected side: null becomes an empty cell, 0 becomes "0",
    // and a leading equals sign gets its apostrophe. The last empty cell is the timeline, which
    // these reports do not have.
    expect(rows.slice(1)).toEqual(reports().map((r) => [...csvRows(r).map((row) => (row.value === null ? '' : String(row.value)).replace(/^=/, "'=")), '']))
    // Index 13 is "Registrado". A pattern is enough here and holds in any time zone.
    expect(rows[1]![13]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/)
    // The separator and quotes inside a value stay inside its quoted cell.
    expect(csv).toContain('"Eva; Díaz"')
    expect(csv).toContain('"Planta 2, sector ""B"""')
    expect(csv).toContain(`"'=1+1"`)
    expect(rows[1]![5]).toBe('0')
    expect(rows[2]![6]).toBe('Cae.\r\nSe levanta.')
    expect(rows[2]![1]).toBe('')
  })

  it('gives the same cells with either separator', () => {
    // The values contain a comma as well as a semicolon, so each separator meets a cell in which
    // it is plain text.
    expect(readCsv(allReportsCsv(reports(), ';').slice(1), ';')).toEqual(readCsv(allReportsCsv(reports(), ',').slice(1), ','))
  })

  it('is only the header when nothing is saved', () => {
    expect(allReportsCsv([], ';')).toBe(`\uFEFF${LABELS.map((label) => `"${label}"`).join(';')}`)
  })

  it('is named after the local day of the export', () => {
    // Month 11 is December. One minute before midnight, a name built from the UTC date would show
    // the next day in zones west of Greenwich.
    expect(allReportsFileName(new Date(2026, 11, 24, 23, 59))).toBe('partes-accidente-2026-12-24.csv')
  })
})

describe('file names', () => {
  // Each character of the id that does not fit a file name becomes a hyphen, one for one. In
  // "../../etc/x" the six leading characters give six hyphens, which join the one after
  // "accidente" to make seven. An empty id gets a fixed name instead.
  it.each([
    ['0b8e2c7a-1f1e-4c2d-9a57-3f2e1d0c9b8a', 'csv', 'parte-accidente-0b8e2c7a-1f1e-4c2d-9a57-3f2e1d0c9b8a.csv'],
    ['1700000000000-ab12', 'pdf', 'parte-accidente-1700000000000-ab12.pdf'],
    ['../../etc/x', 'pdf', 'parte-accidente-------etc-x.pdf'],
    ['', 'csv', 'parte-accidente-sin-id.csv'],
  ] as const)('names the file of id %o', (id, extension, name) => {
    expect(reportFileName(id, extension)).toBe(name)
  })
})

describe('a stored report as a form', () => {
  it('gives back every field of a saved report, without its id and times', () => {
    const { id: _id, timestamp: _timestamp, ...fields } = report()
    // The time of the last change is added to show that it is left out as well, along with the id
    // and the time of saving.
    expect(formOfReport(report({ updatedAt: '2025-03-15T10:00:00.000Z' }))).toEqual(fields)
  })

  it('turns whatever a restored report or an old draft holds into values the form can show', () => {
    // A number becomes text, but an object becomes empty rather than "[object Object]". The truthy
    // "yes" is not taken for an answer, and a field that is absent, such as the date, comes back
    // as an empty string.
    const form = formOfReport({ location: 7, description: { x: 1 }, patientAge: '35', calledEmergency: 'yes', notes: null })
    expect(form).toMatchObject({ location: '7', description: '', patientAge: 35, calledEmergency: null, notes: '', dateTime: '' })
    // An age that is no number turns empty, because the form could not show NaN.
    expect(formOfReport({ patientAge: 'treinta' }).patientAge).toBe('')
    expect(formOfReport({ patientAge: Number.NaN }).patientAge).toBe('')
    // A stored no has to survive as false. Were it treated like the other falsy values, the
    // question would look unanswered again.
    expect(formOfReport({ calledEmergency: false }).calledEmergency).toBe(false)
  })
})

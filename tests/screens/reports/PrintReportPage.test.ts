import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { IncidentReport } from '@/data/reportRecord'
import { linkTo } from '@/lib/links'
import { documentInUse, incidentReport } from '../../fixtures'
import { mountOnDevice } from '../support'

const mocks = vi.hoisted(() => ({
  exportReportPdf: vi.fn<(report: unknown) => Promise<string>>(),
  shareTextOrCopy: vi.fn<(title: string, text: string, attachment?: unknown) => Promise<string>>(),
}))
vi.mock('@/reports/pdf', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/reports/pdf')>()),
  exportReportPdf: mocks.exportReportPdf,
}))
vi.mock('@/reports/delivery', () => ({ shareTextOrCopy: mocks.shareTextOrCopy }))

import PrintReportPage from '@/screens/reports/PrintReportPage.vue'

let wrapper: VueWrapper | undefined

async function mountPage(id: string, reports: IncidentReport[], companyName = 'Constructora Sur') {
  const stored = documentInUse(reports, companyName)
  ;({ wrapper } = await mountOnDevice(PrintReportPage, { stored, at: linkTo('reportPrint', { id }), props: { id } }))
  await flushPromises()
  return wrapper
}

function button(text: string) {
  return wrapper!.findAll('button').filter((element) => element.text() === text)
}

beforeEach(() => {
  mocks.exportReportPdf.mockReset()
  mocks.shareTextOrCopy.mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('printable page', () => {
  it('writes the settings company when the report has none, "—" for empty values and 0 for age 0', async () => {
    await mountPage('r-1', [incidentReport({ company: '', patientAge: 0, protocol: '', emergencyNumber: '' })])
    expect(wrapper!.text()).toContain('Tovalen · Constructora Sur')
    const cells = Object.fromEntries(wrapper!.findAll('tr').map((row) => [row.find('th').text(), row.find('td').text()]))
    expect(cells['Edad']).toBe('0')
    expect(cells['Protocolo utilizado']).toBe('—')
    expect(cells['Llamó a emergencias']).toBe('Sí')
  })

  it('shows the not-found state with only the top print button', async () => {
    await mountPage('missing', [incidentReport()])
    expect(wrapper!.text()).toContain('No se encontró el parte.')
    expect(wrapper!.find('a[href="/report"]').text()).toBe('Volver a los partes')
    expect(button('Imprimir')).toHaveLength(1)
    expect(button('Descargar PDF')).toHaveLength(0)
  })

  it('finds a restored report whose id was stored as a number', async () => {
    await mountPage('7', [incidentReport({ id: 7, patientName: 'Restaurado' })])
    expect(wrapper!.text()).not.toContain('No se encontró el parte.')
    expect(wrapper!.text()).toContain('Restaurado')
    expect(button('Descargar PDF')).toHaveLength(1)
  })

  it('opens the print dialog where there is one, and does nothing where there is none', async () => {
    await mountPage('r-1', [incidentReport()])
    const print = vi.fn()
    vi.stubGlobal('print', print)
    for (const each of button('Imprimir')) await each.trigger('click')
    expect(print).toHaveBeenCalledTimes(2)
    vi.stubGlobal('print', undefined)
    await button('Imprimir')[0]!.trigger('click')
    expect(wrapper!.find('[role="status"]').text()).toBe('')
  })
})

describe('PDF and text', () => {
  it.each([
    ['shared', 'PDF compartido.'],
    ['downloaded', 'PDF descargado.'],
  ])('answers a PDF that was %s with "%s"', async (result, message) => {
    await mountPage('r-1', [incidentReport()])
    mocks.exportReportPdf.mockResolvedValue(result)
    await button('Descargar PDF')[0]!.trigger('click')
    await flushPromises()
    expect(mocks.exportReportPdf).toHaveBeenCalledWith(expect.objectContaining({ id: 'r-1' }))
    expect(wrapper!.find('[role="status"]').text()).toBe(message)
  })

  it('reports any failure of the PDF, and says nothing of a dismissed sheet', async () => {
    await mountPage('r-1', [incidentReport()])
    mocks.exportReportPdf.mockRejectedValue(new Error('writer failed to load'))
    await button('Descargar PDF')[0]!.trigger('click')
    await flushPromises()
    expect(wrapper!.find('[role="status"]').text()).toBe('No se pudo generar el PDF en este dispositivo.')
    mocks.exportReportPdf.mockResolvedValue('cancelled')
    await button('Descargar PDF')[0]!.trigger('click')
    await flushPromises()
    expect(wrapper!.find('[role="status"]').text()).toBe('No se pudo generar el PDF en este dispositivo.')
  })

  it('ignores a second press while the PDF is being made', async () => {
    await mountPage('r-1', [incidentReport()])
    let finish: (value: string) => void = () => {}
    mocks.exportReportPdf.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    await button('Descargar PDF')[0]!.trigger('click')
    await button('Descargar PDF')[0]!.trigger('click')
    finish('downloaded')
    await flushPromises()
    expect(mocks.exportReportPdf).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['copied', 'Parte copiado al portapapeles.'],
    ['failed', 'No se pudo compartir en este dispositivo.'],
  ])('answers a text share that ended %s with "%s"', async (result, message) => {
    await mountPage('r-1', [incidentReport()])
    mocks.shareTextOrCopy.mockResolvedValue(result)
    await button('Compartir texto')[0]!.trigger('click')
    await flushPromises()
    expect(mocks.shareTextOrCopy).toHaveBeenCalledWith('Parte de accidente - Tovalen', expect.stringMatching(/^PARTE DE ACCIDENTE - Tovalen\n/))
    expect(mocks.shareTextOrCopy.mock.calls[0]).toHaveLength(2)
    expect(wrapper!.find('[role="status"]').text()).toBe(message)
  })

  it.each(['shared', 'cancelled'])('leaves the message as it was when the share %s', async (result) => {
    await mountPage('r-1', [incidentReport()])
    mocks.exportReportPdf.mockResolvedValue('downloaded')
    await button('Descargar PDF')[0]!.trigger('click')
    await flushPromises()
    mocks.shareTextOrCopy.mockResolvedValue(result)
    await button('Compartir texto')[0]!.trigger('click')
    await flushPromises()
    expect(wrapper!.find('[role="status"]').text()).toBe('PDF descargado.')
  })
})

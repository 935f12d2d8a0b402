/*
 * Checks a wrapper that runs a change and answers with an outcome object instead of an exception,
 * and a function that turns a reason into text for the screen. The tests pass in a change and,
 * where it matters, a callback that restores the control, then check the outcome and when that
 * callback ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { attempt, failureText } from '@/ui/attempt'

const FULL = new Error('Almacenamiento lleno')

describe('a change that may be refused', () => {
  it('reports it done with what it gave back and leaves the control alone once stored', async () => {
    const putBack = vi.fn()
    const change = vi.fn(() => Promise.resolve({ reports: 2 }))
    expect(await attempt(change, putBack)).toEqual({ done: true, value: { reports: 2 } })
    expect(change).toHaveBeenCalledOnce()
    expect(putBack).not.toHaveBeenCalled()
  })

  it.each([
    ['throws', () => {
      // This throws before any promise exists, so attempt has to guard the call itself as well as
      // the promise it returns.
      throw FULL
    }],
    ['rejects', () => Promise.reject(FULL)],
  ])('puts the control back and hands over the reason when the change %s', async (_case, change) => {
    const order: string[] = []
    const outcome = await attempt(change, () => order.push('put back'))
    order.push('answered')
    // The control is back by the time the reason reaches the screen.
    expect(outcome).toEqual({ done: false, reason: FULL })
    expect(order).toEqual(['put back', 'answered'])
  })

  it('needs no control to put back', async () => {
    expect(await attempt(() => Promise.reject(FULL))).toEqual({ done: false, reason: FULL })
  })

  it('waits for the change before answering', async () => {
    // The promise executor swaps this for a function that rejects with FULL. The change must have
    // been called before finish() runs, or the empty function would run and the outcome would
    // never settle.
    let finish = () => {}
    const putBack = vi.fn()
    let settled = false
    const outcome = attempt(() => new Promise<void>((resolve, reject) => (finish = () => reject(FULL))), putBack).then(
      (result) => ((settled = true), result),
    )
    await Promise.resolve()
    expect(settled).toBe(false)
    expect(putBack).not.toHaveBeenCalled()
    finish()
    expect(await outcome).toEqual({ done: false, reason: FULL })
    expect(putBack).toHaveBeenCalledOnce()
  })
})

describe('the text a refusal shows', () => {
  // A blank message, a missing reason, a bare string and a message that is not a string all give
  // the fallback text.
  it.each([
    [FULL, 'Almacenamiento lleno'],
    [new DOMException('Permiso denegado.', 'NotAllowedError'), 'Permiso denegado.'],
    [new Error(''), 'No se pudo guardar.'],
    [new Error('   '), 'No se pudo guardar.'],
    [null, 'No se pudo guardar.'],
    [undefined, 'No se pudo guardar.'],
    ['texto suelto', 'No se pudo guardar.'],
    [{ message: 42 }, 'No se pudo guardar.'],
  ])('%o reads "%s"', (reason, expected) => {
    expect(failureText(reason, 'No se pudo guardar.')).toBe(expected)
  })
})

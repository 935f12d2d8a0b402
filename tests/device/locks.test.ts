/*
 * Checks that `exclusive` runs a task under a named Web Lock, and still runs it once when no lock
 * can be had. A fake lock API either grants at once or refuses before the task starts. That
 * difference matters: a refusal leads to a run without the lock, while an error from the task
 * itself is passed on.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLocks, platformLocks, type LockApi } from '@/device/locks'

/** Web Locks that grant each request at once, or refuse it before running the task. */
function webLocks(refuse = false): LockApi & { request: ReturnType<typeof vi.fn> } {
  // A refusal never calls the callback, so the task has not run yet and running it afterwards is
  // no repeat.
  return {
    request: vi.fn(<T>(_name: string, callback: () => T | Promise<T>) =>
      refuse ? Promise.reject(new DOMException('no', 'SecurityError')) : Promise.resolve(callback()),
    ),
  } as never
}

describe('one task at a time across windows', () => {
  it('runs the task holding the named lock, its result coming back', async () => {
    const locks = webLocks()
    const api = createLocks({ locks })
    expect(api.isSupported()).toBe(true)
    await expect(api.exclusive('escritura', () => 7)).resolves.toBe(7)
    expect(locks.request).toHaveBeenCalledWith('escritura', expect.any(Function))
  })

  it.each([
    ['without Web Locks', {}],
    ['with a request refused before the task ran', { locks: webLocks(true) }],
  ])('runs the task once, without the lock, %s', async (_case, environment) => {
    const task = vi.fn(() => 'hecho')
    await expect(createLocks(environment).exclusive('escritura', task)).resolves.toBe('hecho')
    expect(task).toHaveBeenCalledOnce()
  })

  it("passes on the task's own error without running it again", async () => {
    // The lock is granted here, so the rejection is the task's own; a second run would repeat
    // whatever the task had already done.
    const task = vi.fn(() => Promise.reject(new Error('lleno')))
    await expect(createLocks({ locks: webLocks() }).exclusive('escritura', task)).rejects.toThrow('lleno')
    expect(task).toHaveBeenCalledOnce()
  })

  it("reads the page's Web Locks, and counts a missing one as none", () => {
    const locks = webLocks()
    vi.spyOn(navigator, 'locks', 'get').mockReturnValue(locks as never)
    expect(platformLocks()).toEqual({ locks })
    vi.spyOn(navigator, 'locks', 'get').mockReturnValue(undefined as never)
    // With no argument, `createLocks` reads the page's own locks, here undefined.
    expect(createLocks().isSupported()).toBe(false)
  })
})

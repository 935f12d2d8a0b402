/*
 * Checks createShared, which builds a value on first use and hands the same one to later callers,
 * and resetSharedInstances, which ends them. Watchers and onScopeDispose callbacks registered
 * while a value is made reveal whether its effect scope is still alive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed, nextTick, onScopeDispose, ref, watch } from 'vue'
import { createShared, resetSharedInstances } from '@/lib/shared'

// Instances outlive the case that made them, so without this a watcher could run on into the next.
afterEach(() => resetSharedInstances())

describe('a shared instance', () => {
  it('is made once, on first use, and outlives the scope that first asked for it', async () => {
    const source = ref(1)
    const seen: number[] = []
    const make = vi.fn(() => {
      watch(source, (value) => seen.push(value))
      return { double: computed(() => source.value * 2) }
    })
    const useShared = createShared(make)
    expect(make).not.toHaveBeenCalled()
    const first = useShared()
    expect(useShared()).toBe(first)
    expect(make).toHaveBeenCalledOnce()
    source.value = 2
    // Vue queues watch callbacks; before this tick seen would still be empty.
    await nextTick()
    expect(seen).toEqual([2])
    expect(first.double.value).toBe(4)
  })

  it('ends every instance with one reset, the last made first, and makes a new one on the next use', async () => {
    const source = ref(0)
    const ended: string[] = []
    const seen: string[] = []
    const share = (name: string) =>
      createShared(() => {
        watch(source, () => seen.push(name))
        onScopeDispose(() => ended.push(name))
        return { name }
      })
    const useA = share('a')
    const useB = share('b')
    const a = useA()
    useB()
    resetSharedInstances()
    expect(ended).toEqual(['b', 'a'])
    source.value = 1
    // The tick gives a surviving watcher its chance to run, so an empty list shows that both have
    // stopped.
    await nextTick()
    expect(seen).toEqual([])
    expect(useA()).not.toBe(a)
    resetSharedInstances()
    // Only 'a' was made again, so the second reset adds just one entry.
    expect(ended).toEqual(['b', 'a', 'a'])
  })

  it('keeps nothing of a making that failed: the next use tries again', () => {
    let fail = true
    const ended = vi.fn()
    const useShared = createShared(() => {
      // Registered before the throw, so the failed making leaves something to clean up.
      onScopeDispose(ended)
      if (fail) throw new Error('not now')
      return 'made'
    })
    expect(() => useShared()).toThrow('not now')
    expect(ended).toHaveBeenCalledOnce()
    fail = false
    expect(useShared()).toBe('made')
  })
})

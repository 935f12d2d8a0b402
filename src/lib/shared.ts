/**
 * State that outlives every screen (the CPR session, the step countdown, the voice, the screen lock):
 * one instance for the whole app, made on first use in an effect scope of its own that no screen owns,
 * so a change of screen never stops or rebuilds it. What the instance watches or listens to is tied to
 * that scope (`onScopeDispose`), and `resetSharedInstances` ends them all at once (a fresh app in tests).
 */
import { effectScope, type EffectScope } from 'vue'

interface Made {
  scope: EffectScope
}

// The instances alive now, in the order they were made: the last made is ended first.
const alive: Made[] = []

/** The use function of a shared instance: `create` runs once, on the first call, in a detached scope. */
export function createShared<T>(create: () => T): () => T {
  let made: (Made & { instance: T }) | undefined
  return () => {
    if (made && alive.includes(made)) return made.instance
    const scope = effectScope(true)
    let instance: T
    try {
      instance = scope.run(create) as T
    } catch (error) {
      scope.stop()
      throw error
    }
    made = { scope, instance }
    alive.push(made)
    return instance
  }
}

/** Ends every shared instance (its scope, and with it what it watches); the next use makes a new one. */
export function resetSharedInstances(): void {
  for (const made of alive.splice(0).reverse()) made.scope.stop()
}

/**
 * Which theme the screens are drawn in: the one chosen in the settings, or the device's preference
 * while the choice is "automático". One shared preference for the whole app, watched while anybody uses it.
 */
import { computed, effectScope, onScopeDispose, ref, type Ref } from 'vue'
import { useEmergencies } from '@/data/store'
import { prefersDark, watchColorScheme } from '@/device/colorScheme'

let devicePrefersDark: Ref<boolean> | undefined

function sharedPreference(): Ref<boolean> {
  if (devicePrefersDark) return devicePrefersDark
  const scope = effectScope(true)
  devicePrefersDark = scope.run(() => {
    const dark = ref(prefersDark())
    onScopeDispose(watchColorScheme((value) => (dark.value = value)))
    return dark
  }) as Ref<boolean>
  return devicePrefersDark
}

export function useDarkTheme() {
  const store = useEmergencies()
  const device = sharedPreference()
  return computed(() => {
    // A store standing in for the real one may carry no settings at all: then the device decides.
    const chosen = store.settings?.theme ?? 'auto'
    return chosen === 'auto' ? device.value : chosen === 'dark'
  })
}

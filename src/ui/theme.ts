/**
 * Which theme the screens are drawn in: the one chosen in the settings, or the device's preference
 * while the choice is "automático". One shared preference for the whole app, watched while anybody uses it.
 */
import { computed, onScopeDispose, ref } from 'vue'
import { useEmergencies } from '@/data/store'
import { createColorScheme } from '@/device/colorScheme'
import { createShared } from '@/lib/shared'

const useDevicePreference = createShared(() => {
  const scheme = createColorScheme()
  const dark = ref(scheme.prefersDark())
  onScopeDispose(scheme.onChange((value) => (dark.value = value)))
  return dark
})

export function useDarkTheme() {
  const store = useEmergencies()
  const device = useDevicePreference()
  return computed(() => {
    // A store standing in for the real one may carry no settings at all: then the device decides.
    const chosen = store.settings?.theme ?? 'auto'
    return chosen === 'auto' ? device.value : chosen === 'dark'
  })
}

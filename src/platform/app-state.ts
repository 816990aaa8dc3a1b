import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { SplashScreen } from '@capacitor/splash-screen'

/** Calls back when the app comes to the foreground or goes to the background. */
export function onAppStateChange(onShow: () => void, onHide: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => (isActive ? onShow() : onHide()))
    return () => void handle.then((h) => h.remove())
  }
  const listener = () => (document.visibilityState === 'visible' ? onShow() : onHide())
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

/** On a phone, the back button on the first page of the stack leaves the app. */
export function exitOnBackFromRoot(canGoBack: () => boolean): void {
  if (!Capacitor.isNativePlatform()) return
  void App.addListener('backButton', () => {
    if (!canGoBack()) void App.exitApp()
  })
}

export function hideSplashScreen(): void {
  if (Capacitor.isNativePlatform()) void SplashScreen.hide()
}

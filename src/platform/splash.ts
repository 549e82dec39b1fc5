import * as SplashScreen from 'expo-splash-screen';

// Keep the boot splash up until the start gate has drawn the logo; called once at load.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Hides the boot splash with a fade (a no-op on the web, which has none). */
export function hideSplash(): void {
  try {
    SplashScreen.setOptions({ fade: true, duration: 400 });
    SplashScreen.hide();
  } catch {
    // Already hidden: nothing to do.
  }
}

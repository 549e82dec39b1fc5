import * as Clipboard from 'expo-clipboard';

/**
 * Puts text on the device's clipboard; completes with false when the platform refused it. The
 * library serves the web too (the asynchronous clipboard, else the older copy command).
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

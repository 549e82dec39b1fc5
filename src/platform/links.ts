import * as Linking from 'expo-linking';

/**
 * Hands an address (web page, mail draft) to the device: its browser or mail app opens it.
 * Completes with false when the device has nothing that opens it; fails when opening fails.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}

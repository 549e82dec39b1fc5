import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

/** Face names of the app's one typeface family, by weight. Text styles set `fontFamily` from here. */
export const fonts = Object.freeze({
  black: 'Poppins-Black',
  bold: 'Poppins-Bold',
  extraBold: 'Poppins-ExtraBold',
  light: 'Poppins-Light',
  medium: 'Poppins-Medium',
  regular: 'Poppins-Regular',
  semiBold: 'Poppins-SemiBold',
  thin: 'Poppins-Thin',
});

/** The font file registered under each face name. */
export const fontFiles = Object.freeze({
  [fonts.black]: Poppins_900Black,
  [fonts.bold]: Poppins_700Bold,
  [fonts.extraBold]: Poppins_800ExtraBold,
  [fonts.light]: Poppins_300Light,
  [fonts.medium]: Poppins_500Medium,
  [fonts.regular]: Poppins_400Regular,
  [fonts.semiBold]: Poppins_600SemiBold,
  [fonts.thin]: Poppins_100Thin,
});

/** The weights the start gate, onboarding and sign-in draw with: loaded before the first draw. */
export const FIRST_FACES: readonly string[] = [fonts.regular, fonts.medium, fonts.semiBold, fonts.bold];

const facesOf = (wanted: (face: string) => boolean) =>
  Object.fromEntries(Object.entries(fontFiles).filter(([face]) => wanted(face)));
export const firstFontFiles = facesOf((face) => FIRST_FACES.includes(face));
export const laterFontFiles = facesOf((face) => !FIRST_FACES.includes(face));

/**
 * True once the first screens' faces are registered, or once loading failed: a missing font should leave the
 * app in the system face rather than stuck before its first screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(firstFontFiles);
  const ready = loaded || error != null;
  // The other weights come after the first draw; text set in one shows in the system face until then.
  useEffect(() => {
    if (ready) loadAsync(laterFontFiles).catch(() => undefined);
  }, [ready]);
  return ready;
}

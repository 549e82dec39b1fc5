/*
 * Shows two centred buttons: one navigates to the route "Other", the other signs the user out
 * through signOutAsync with the store's dispatch. The button component is exported so that other
 * screens can share its look.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES, type ScreenProps } from '../../components/navigation/routes';
import { BLUE_THEME, colors } from '../../components/themeColors';
import { useAppDispatch } from '../../store/hooks';
import { fonts } from '../../components/fonts';
import { signOutAsync } from './signOutAsync';
import Button from '../../components/Button';

/**
 * Fixes the look and the button role, leaving title and action to the caller. The styles are
 * declared further down, which works because they are read at render time, after the module has
 * loaded.
 */
export function CentredButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Button
      title={title}
      textStyle={styles.buttonText}
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
    />
  );
}

export default function Home({ navigation }: ScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const _showMoreApp = () => navigation.navigate(ROUTES.Other);
  const _signOutAsync = () => signOutAsync(dispatch);
  return (
    <View style={styles.screen} testID="home.screen">
      <CentredButton title="Show me more of the app" onPress={_showMoreApp} />
      <CentredButton title="Actually, sign me out :)" onPress={_signOutAsync} />
    </View>
  );
}

export const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  button: { paddingHorizontal: 20, paddingVertical: 10, marginVertical: 6 },
  buttonText: { color: BLUE_THEME, fontFamily: fonts.regular, fontSize: 17 },
});

/*
 * Lays out DemoBoards with a sign-out button below it inside the safe area. The button reuses
 * CentredButton from the Home screen and passes this screen's dispatch to signOutAsync when
 * pressed.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DemoBoards } from '../KanbanDemo/demo/DemoBoards';
import { useAppDispatch } from '../../store/hooks';
import { CentredButton } from './Home';
import { signOutAsync } from './signOutAsync';
import { colors } from '../../components/themeColors';

/** Route "Other", the development screen: the boards no other screen draws, and a sign-out. */
export default function Demo() {
  const dispatch = useAppDispatch();
  return (
    <SafeAreaView style={styles.screen} testID="demo.screen">
      <DemoBoards />
      <View style={styles.footer}>
        <CentredButton title="I'm done, sign me out" onPress={() => signOutAsync(dispatch)} />
      </View>
      <StatusBar style="auto" />
    </SafeAreaView>
  );
}

/**
 * CentredButton brings padding and margins but no alignment, so the footer is what centres it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  footer: { alignItems: 'center' },
});

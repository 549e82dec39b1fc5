import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import { CentredButton, styles } from './Home';
import { signOutAsync } from './signOutAsync';

/** Route "Other": one button that signs out. */
export default function Demo() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.screen} testID="demo.screen">
      <CentredButton title="I'm done, sign me out" onPress={() => signOutAsync(dispatch)} />
      <StatusBar style="auto" />
    </View>
  );
}

import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formStyles } from '../../components/formStyles';
import ScreenHeader from '../../components/ScreenHeader';

type Props = {
  testID: string;
  title: string;
  /** The way out: a close or a back button. */
  left: React.ReactNode;
  children: React.ReactNode;
};

/** The frame of the stack forms (create, edit): a safe-area page under a titled header. */
export default function StackFormFrame({ testID, title, left, children }: Props) {
  return (
    <SafeAreaView style={formStyles.screen} testID={testID}>
      <ScreenHeader style={formStyles.header} titleStyle={formStyles.title} title={title} left={left} />
      {children}
    </SafeAreaView>
  );
}

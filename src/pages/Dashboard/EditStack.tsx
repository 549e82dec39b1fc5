/*
 * Shows a form with one stack's name and description and dispatches an update holding both. The
 * route gives the ids and the first name; the description comes from the stack found in the store,
 * so it can fill in after the screen is open. Submit awaits the update and leaves the screen on
 * success, while a failure shows a toast and keeps the form as typed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { fetchUserWorkspace, updateStack } from '../../api/workspaceActions';
import type { ScreenProps } from '../../components/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { StackRecord } from '../../store/types';
import { formStyles } from '../../components/formStyles';
import StackFormFrame from './StackFormFrame';
import IconButton from '../../components/IconButton';
import { colors } from '../../components/themeColors';

/**
 * Tests for undefined and null by name, so that 0 becomes "0"; a plain truth test would turn it
 * into an empty string.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Renames a stack and edits its description. */
export default function EditStack({ navigation, route }: ScreenProps<'EditStack'>) {
  const dispatch = useAppDispatch();
  const workspaceId = text(route.params?.workspaceId);
  const stackId = text(route.params?.stackId);
  const workspaces = useAppSelector((state) => state.workspace.workspaceData);
  // Ids are matched as text: route parameters may carry them as numbers.
  const stack: StackRecord | undefined = (workspaces ?? [])
    .find((w) => String(w.workspaceId) === workspaceId)
    ?.stackData?.find((s) => String(s.stackId) === stackId);
  // Takes its start value once, at mount: a later change of the route parameter does not reach the
  // field.
  const [stackName, setStackName] = useState(text(route.params?.stackName));
  // Until the user types, the description is the stored one (which may arrive after opening).
  const [typedInfo, setTypedInfo] = useState<string | null>(null);
  // Null means untouched, while an emptied field holds an empty string, which ?? keeps. Clearing a
  // stored "Notes" thus stays cleared instead of bringing "Notes" back.
  const info = typedInfo ?? text(stack?.info);

  // Opened before the workspace list was loaded: load it rather than edit a stack not found.
  useEffect(() => {
    // A failed load is swallowed, so it raises no unhandled rejection and the form stays open.
    // With the length as dependency, a new list object of the same length does not run the effect
    // again.
    if (!workspaces?.length) dispatch(fetchUserWorkspace(1, 10)).catch(() => undefined);
  }, [dispatch, workspaces?.length]);

  const _callUpdatestack = async () => {
    // The test is exact: a name of blanks passes and is sent as typed.
    if (stackName === '') {
      Toast.show({ type: 'error', text1: 'Stack name can not be empty!!', visibilityTime: 3500 });
      return;
    }
    Toast.show({ type: 'info', text1: 'Updating your information...' });
    try {
      // Colour and icon cannot be edited here; the stored values go along with the two edited
      // ones. Without the await, goBack would run before the outcome is known and a rejection
      // would miss the catch.
      await dispatch(updateStack(stackId, { name: stackName, info, color: stack?.color, icon: stack?.icon }));
      navigation.goBack();
    } catch {
      Toast.show({ type: 'error', text1: 'Something went wrong !! please try again !!' });
    }
  };

  return (
    <StackFormFrame
      testID="editStack.screen"
      title="Edit Stack"
      left={
        <IconButton label="Back" hitSlop={8} onPress={() => navigation.goBack()}>
          <MaterialIcons name="arrow-back" size={24} color={colors.textDark} />
        </IconButton>
      }
    >
      <View style={styles.body}>
        <TextInput
          testID="editStack.name"
          style={[formStyles.input, styles.gap]}
          placeholder="Stack Name"
          placeholderTextColor={colors.placeholder}
          value={stackName}
          onChangeText={setStackName}
        />
        <TextInput
          testID="editStack.info"
          style={[formStyles.input, styles.gap, styles.area]}
          placeholder="Information"
          placeholderTextColor={colors.placeholder}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          value={info}
          onChangeText={setTypedInfo}
        />
        <Pressable
          testID="editStack.submit"
          accessibilityRole="button"
          style={formStyles.button}
          onPress={_callUpdatestack}
        >
          <Text style={formStyles.buttonText}>Submit</Text>
        </Pressable>
      </View>
    </StackFormFrame>
  );
}

/**
 * The description lists area last, so its height wins over one set by an earlier style.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  gap: { marginTop: 12 },
  area: { height: 120, paddingTop: 10 },
});

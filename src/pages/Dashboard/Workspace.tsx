/*
 * Draws one workspace as a card: a strip with its name and a settings button, then its stacks, and
 * an add row when the access level allows it. Stack presses, the add row and the settings button
 * leave through navigation, while renaming stays on the card. A long press on the name copies it
 * into local text state and opens the dialog; submitting dispatches the rename, and the dialog
 * closes only once that call has resolved. The displayed data comes from the workspace prop, so a
 * new name appears when the parent passes an updated record.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { renameWorkspace } from '../../api/workspaceActions';
import { ROUTES } from '../../components/navigation/routes';
import { toastCallFailure } from '../../components/failureToast';
import { fonts } from '../../components/fonts';
import { BLUE_THEME, colors } from '../../components/themeColors';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import type { WorkspaceRecord } from '../../store/types';
import { StackItem } from './StackItem';
import { workspaceSwipeActions } from './workspaceSwipeActions';
import IconButton from '../../components/IconButton';
import Button from '../../components/Button';

/**
 * testID is a prefix rather than a complete id for the inner parts: "w" gives "w.name", "w.edit",
 * "w.stack.0" and "w.addStack". Without it those parts get no id at all.
 */
type Props = { workspace: WorkspaceRecord; testID?: string };

/** Levels that may add stacks to a workspace: 1 Owner, 2 Creator. */
const canAddStack = (accessType?: number) => accessType === 1 || accessType === 2;

/** The card of one workspace: its name, its stacks, the way to add one, and a rename dialog. */
export function Workspace({ workspace, testID }: Props) {
  // Taken from context instead of a prop, so the card has to be rendered somewhere below a
  // navigation container.
  const navigation = useNavigation();
  // Used by the rename and also a dependency of the memo below, so a changed reference would
  // rebuild the swipe actions.
  const dispatch = useAppDispatch();
  // Held per card, so opening the dialog on one workspace leaves the other cards closed.
  const [dialogOpen, setDialogOpen] = useState(false);
  // The draft is separate from the record: typing changes neither the title on the card nor the
  // store until Submit is pressed.
  const [renameText, setRenameText] = useState('');
  // A record without stackData is drawn as an empty panel. The same array is mapped to the rows
  // and handed to each row as mainData, so a row's index is its position in mainData.
  const stacks = workspace.stackData ?? [];
  // Ready for a swipeable container; none holds the card, so no gesture reaches them.
  const swipeActions = useMemo(
    () => workspaceSwipeActions(dispatch, workspace.workspaceId),
    [dispatch, workspace.workspaceId],
  );
  // Reads the memoised array and discards it. This counts as a use of the variable for the
  // compiler and runs none of the onPress handlers.
  void swipeActions;

  // Runs on a long press of the name; a short press there has no handler.
  const openRename = () => {
    // Refilled on every opening, so text abandoned through Cancel does not come back the next
    // time.
    setRenameText(workspace.workspaceName);
    setDialogOpen(true);
  };

  // Handler of the Submit button. It has three ways out: empty text stops before any request, a
  // resolved rename closes the dialog, and a rejected one shows a failure toast.
  const submitRename = async () => {
    // Only the empty text is refused; a name of blanks is the service's to judge.
    if (renameText === '') {
      // The dialog is left open behind this alert, so the user can type a name and submit again.
      showAlert('Field can not be empty!!', '', [{ text: 'OK' }]);
      // Leaving here keeps the progress toast and the dispatch from running for an empty name.
      return;
    }
    // Shown before the await, so the user sees that something is happening while the request is
    // under way.
    Toast.show({ type: 'info', text1: 'Renaming your workspace..', position: 'bottom' });
    try {
      // The await is what brings a rejection into the catch below. Without it the dialog would
      // close at once and a failure would go unhandled. The text is sent exactly as typed, without
      // trimming: " Ops" goes out as { name: " Ops" }.
      await dispatch(renameWorkspace(workspace.workspaceId, { name: renameText }));
      // Reached only when the dispatch has resolved, which is why the typed text survives a
      // failure.
      setDialogOpen(false);
    } catch (error) {
      // The dialog stays open with its text so the user can try again or cancel.
      toastCallFailure(error);
    }
  };

  // The add row depends on accessType: 1 or 2 shows it, while 3 or a missing value leaves it out.
  // The dialog's own test ids are fixed and do not carry the card's prefix.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.strip}>
        <Pressable
          style={styles.namePress}
          onLongPress={openRename}
          testID={testID ? `${testID}.name` : undefined}
        >
          <Text style={styles.name} numberOfLines={1}>
            {workspace.workspaceName?.toUpperCase()}
          </Text>
        </Pressable>
        <IconButton
          label="Workspace settings"
          hitSlop={8}
          testID={testID ? `${testID}.edit` : undefined}
          onPress={() =>
            navigation.navigate(ROUTES.Share, { workspaceId: workspace.workspaceId, type: 'workspace' })
          }
        >
          <MaterialIcons name="edit" size={16} color={colors.textGraphite} />
        </IconButton>
      </View>
      <View style={styles.panel}>
        {stacks.map((stack, index) => (
          <StackItem
            key={stack.stackId}
            stackData={stack}
            type="Normal"
            index={index}
            mainData={stacks}
            onPress={() =>
              navigation.navigate(ROUTES.NewStack, { stackData: stack, accessType: workspace.accessType })
            }
            testID={testID ? `${testID}.stack.${index}` : undefined}
          />
        ))}
        {canAddStack(workspace.accessType) ? (
          <Pressable
            accessibilityRole="button"
            style={styles.addRow}
            testID={testID ? `${testID}.addStack` : undefined}
            onPress={() => navigation.navigate(ROUTES.CreateNewStack, { workspaceId: workspace.workspaceId })}
          >
            <View style={styles.addTile}>
              <AntDesign name="plus" size={18} color={colors.textMuted} />
            </View>
            <Text style={styles.addText}>Add stack</Text>
          </Pressable>
        ) : null}
      </View>
      <Modal
        transparent
        animationType="slide"
        visible={dialogOpen}
        onRequestClose={() => {
          // Called for the platform's own close request, such as the Android back button. The
          // modal is controlled by dialogOpen, so without this line it would stay on screen.
          setDialogOpen(false);
          // Only this route reports the closing; Cancel and a successful rename close the dialog
          // without an alert.
          showAlert('Modal has been closed.', '', [{ text: 'OK' }]);
        }}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="renameWorkspace.dialog">
            <Text style={styles.dialogTitle}>Rename Workspace</Text>
            <View style={styles.field}>
              <MaterialIcons name="edit" size={20} color={BLUE_THEME} />
              <TextInput
                testID="renameWorkspace.input"
                style={styles.input}
                placeholder="Workspace name"
                placeholderTextColor={colors.placeholder}
                autoCapitalize="none"
                value={renameText}
                onChangeText={setRenameText}
              />
            </View>
            <Button
              title="Submit"
              textStyle={styles.submitText}
              style={styles.submit}
              accessibilityRole="button"
              onPress={submitRename}
            />
            <Button
              title="Cancel"
              textStyle={styles.cancel}
              accessibilityRole="button"
              onPress={() => setDialogOpen(false)}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The hidden overflow on the card clips the strip's background to the rounded corners. In the
 * strip, the name takes the free width and pushes the edit button to the right edge, and its
 * margin keeps a long name from touching the button.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderFaint,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  namePress: { flex: 1, marginRight: 10 },
  name: { fontFamily: fonts.semiBold, fontSize: 13, letterSpacing: 0.5, color: colors.textMuted },
  panel: { backgroundColor: colors.surface, paddingVertical: 4 },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  addTile: {
    width: 30,
    height: 30,
    borderRadius: 5,
    backgroundColor: colors.surfaceTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginLeft: 15, fontFamily: fonts.bold, fontSize: 14, color: colors.textDark },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.35)' },
  dialog: { backgroundColor: colors.surface, borderRadius: 12, padding: 20 },
  dialogTitle: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.textDark, marginBottom: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 45,
  },
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: 8,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textDark,
    // The bordered field already shows where typing goes.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  submit: {
    marginTop: 18,
    height: 45,
    borderRadius: 8,
    backgroundColor: colors.submit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textOnColor },
  cancel: {
    marginTop: 14,
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontFamily: fonts.regular,
    color: colors.textMuted,
  },
});

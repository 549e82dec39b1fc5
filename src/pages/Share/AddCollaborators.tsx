/*
 * Shows a form with a row per address, each with its own level, and one message shared by all
 * rows. The route's data decides the title, the levels offered and the ids sent. On sending,
 * sendInvitationPass walks the rows and hands each filled one to sendOne without waiting, so the
 * replies arrive independently and in no fixed order. A success resets the form and takes the user
 * back, while a refusal shows a toast and leaves the rows alone. The opener's refresh hangs on a
 * timer started by the press, not on the replies.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { ApiError } from '../../api/client';
import { invitationFailureText, sendInvitation } from '../../api/shareActions';
import type { ScreenProps } from '../../components/navigation/routes';
import { fonts } from '../../components/fonts';
import { BLUE_THEME, colors } from '../../components/themeColors';
import { permissionsFor } from './accessLevels';
import PermissionPicker from './PermissionPicker';
import ShareHeader from './ShareHeader';
import { useIsMounted } from '../../components/useIsMounted';
import FormScreen from '../../components/FormScreen';
import IconButton from '../../components/IconButton';
import Button from '../../components/Button';

type ShareRow = { email: string; permission: number | string };

// A row keeps the text "2" until its picker is used; the service reads both forms.
const blankRow = (): ShareRow => ({ email: '', permission: '2' });

const EMPTY_ADDRESS = 'Please enter email address to invite';

/**
 * A stack named "Project Tracker" gives "Stack Sharing - Project Tracker", while a workspace shows
 * its bare name. A kind other than these two falls through to "View Sharing", and a missing name
 * becomes empty text.
 */
function titleOf(shareType: string, workspaceName?: string, stackName?: string): string {
  if (shareType === 'workspace') return workspaceName ?? '';
  if (shareType === 'stack') return `Stack Sharing - ${stackName ?? ''}`;
  return 'View Sharing';
}

/** Invites one or more addresses, each with its own level, to a workspace, a stack or a view. */
export default function AddCollaborators({ navigation, route }: ScreenProps<'AddCollaborators'>) {
  // Opened without params, the screen still renders, as a workspace invitation with an empty id.
  const data = route.params?.data ?? { shareType: 'workspace' as const, workspaceId: '' };
  const refreshOpener = route.params?.getPendingInviteMembers;
  const shareType = data.shareType;
  const choices = permissionsFor(shareType);

  // The list never becomes empty: it starts with one row, a success resets it to one row, and the
  // row at index 0 is drawn without a remove button.
  const [shareWork, setShareWork] = useState<ShareRow[]>([blankRow()]);
  const [message, setMessage] = useState('');
  const [error, setError] = useState('');
  // One flag serves the whole batch of requests and swaps the send button for the spinner.
  const [sendLoader, setSendLoader] = useState(false);

  // Several replies can each be the first success; the screen goes back once, and only while it is shown.
  const closed = useRef(false);
  const mounted = useIsMounted();

  // Works on the latest rows through the updater form and copies only the edited row. An edit in
  // one row also clears the error, whichever row raised it.
  const onEmailChange = (text: string, index: number) => {
    setShareWork((rows) => rows.map((row, i) => (i === index ? { ...row, email: text } : row)));
    setError('');
  };
  // The picker hands over a number, which replaces the initial text: choosing "Editor" turns '2'
  // into 3, and it is posted in that form.
  const onPermissionChange = (level: number, index: number) => {
    setShareWork((rows) => rows.map((row, i) => (i === index ? { ...row, permission: level } : row)));
    setError('');
  };
  const addMore = () => setShareWork((rows) => [...rows, blankRow()]);
  // Rows behind the removed one move down by one index. The inputs take their text from this
  // state, so the index keys in the list still show the right address.
  const removeShareWorkItem = (index: number) => setShareWork((rows) => rows.filter((_, i) => i !== index));

  // Posts one row and handles both outcomes itself, so the caller has nothing to await. The row
  // and the message are those of the render in which the button was pressed; later edits or a
  // reset of the form change neither the request nor the address in the toast.
  const sendOne = (row: ShareRow) => {
    sendInvitation(
      shareType,
      { workspaceId: data.workspaceId, stackId: data.stackId },
      {
        email: row.email,
        accessType: row.permission,
        message,
        workspaceId: data.workspaceId,
        viewId: data.viewId ?? '',
        tableId: data.tableId ?? '',
      },
    ).then(
      () => {
        // Comes before the mounted check on purpose of order: with several rows the first success
        // closes the screen, and the later replies must still be announced.
        Toast.show({ type: 'success', text1: `Invitation sent to ${row.email}` });
        if (!mounted.current) return;
        setSendLoader(false);
        // Clears the whole form, including rows whose replies are still due; their requests hold
        // their own copy of the data and go on unaffected.
        setShareWork([blankRow()]);
        setMessage('');
        // Between goBack and the unmount another reply can land here. A second goBack, or one made
        // while another screen is in front, would close a screen other than this one.
        if (!closed.current && navigation.isFocused()) {
          closed.current = true;
          navigation.goBack();
        }
      },
      (failure: ApiError) => {
        // The text depends on the reply's status, the kind of share and the address. The rows are
        // not touched, so the user can correct them and send again.
        Toast.show({ type: 'error', text1: invitationFailureText(failure?.status, shareType, row.email) });
        if (mounted.current) setSendLoader(false);
      },
    );
  };

  // Starts one request for each filled row in a single pass. A blank row does not hold back the
  // rest: with a filled row 0 and a blank row 1, one request goes out and the error for row 1
  // stays on screen.
  const sendInvitationPass = () => {
    // Each row writes the error in turn, so the text left is the last row's.
    for (const row of shareWork) {
      if (row.email === '') {
        setError(EMPTY_ADDRESS);
        continue;
      }
      setError('');
      // Set only when a row is really sent. A pass over nothing but blank rows gets no reply, so a
      // spinner started there would never be cleared.
      setSendLoader(true);
      sendOne(row);
    }
    // Runs once per press, not once per row, and also when every row was blank. The second is
    // counted from the press, and an opener of type "stack" is not refreshed from here.
    if (data.openType !== 'stack' && refreshOpener) {
      // Runs on the opener even after this screen has closed.
      setTimeout(() => refreshOpener(), 1000);
    }
  };

  // While the spinner stands in place of the send button, a second press cannot post the same rows
  // again.
  return (
    <SafeAreaView style={styles.screen} testID="addCollaborators.screen">
      <ShareHeader
        title={titleOf(shareType, data.workspaceName, data.stackName)}
        onClose={() => navigation.goBack()}
        testID="addCollaborators"
      />
      <FormScreen contentContainerStyle={styles.body}>
        {shareWork.map((row, index) => (
          <View key={index} style={styles.row} testID={`addCollaborators.row.${index}`}>
            {index > 0 ? (
              <IconButton
                label="Remove this address"
                style={styles.removeRow}
                onPress={() => removeShareWorkItem(index)}
                testID={`addCollaborators.removeRow.${index}`}
                hitSlop={0}
              >
                <MaterialIcons name="close" size={20} color={colors.textSecondary} />
              </IconButton>
            ) : null}
            <TextInput
              style={styles.email}
              value={row.email}
              onChangeText={(text) => onEmailChange(text, index)}
              placeholder="Email address"
              placeholderTextColor={colors.placeholderLight}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus
              testID={`addCollaborators.email.${index}`}
            />
            <PermissionPicker
              choices={choices}
              value={row.permission}
              onChange={(level) => onPermissionChange(level, index)}
              testID={`addCollaborators.permission.${index}`}
            />
          </View>
        ))}
        {error ? (
          <Text style={styles.error} testID="addCollaborators.error">
            {error}
          </Text>
        ) : null}
        <Button
          title="+ Add more"
          textStyle={styles.addMoreText}
          onPress={addMore}
          style={styles.addMore}
          accessibilityRole="button"
          testID="addCollaborators.addMore"
        />
        <TextInput
          style={styles.message}
          value={message}
          onChangeText={setMessage}
          placeholder="Add Message"
          placeholderTextColor={colors.placeholderLight}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          testID="addCollaborators.message"
        />
        {sendLoader ? (
          <ActivityIndicator size="large" color={BLUE_THEME} testID="addCollaborators.sending" />
        ) : (
          <Pressable
            style={styles.send}
            onPress={sendInvitationPass}
            accessibilityRole="button"
            testID="addCollaborators.send"
          >
            <MaterialIcons name="send" size={18} color={colors.textOnColor} />
            <Text style={styles.sendText}>Send Invite</Text>
          </Pressable>
        )}
      </FormScreen>
    </SafeAreaView>
  );
}

/**
 * The message box has a minimum height where the address field has a fixed one, so a long message
 * can make it grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { padding: 16 },
  row: { marginBottom: 16 },
  removeRow: { alignSelf: 'flex-end', padding: 4 },
  email: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textStrong,
  },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colors.danger, marginBottom: 8 },
  addMore: { alignSelf: 'flex-end', paddingVertical: 6 },
  addMoreText: { color: BLUE_THEME, fontFamily: fonts.bold, textDecorationLine: 'underline' },
  message: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    padding: 10,
    minHeight: 96,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textStrong,
    marginVertical: 16,
  },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE_THEME,
    borderRadius: 6,
    height: 46,
  },
  sendText: { color: colors.textOnColor, fontSize: 16, fontFamily: fonts.semiBold, marginLeft: 8 },
});

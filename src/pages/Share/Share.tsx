import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { buildConfig } from '../../platform/buildConfig';
import {
  cancelInvite,
  getPendingInvites,
  sendVerificationEmail,
  type PendingInvite,
} from '../../api/shareActions';
import { fetchCurrentUser } from '../../api/userActions';
import {
  deleteStack,
  deleteStackUser,
  deleteWorkspace,
  deleteWorkspaceUser,
  fetchSharedStack,
  fetchUserWorkspace,
  renameWorkspace,
  updateStack,
} from '../../api/workspaceActions';
import { ROUTES, type ScreenProps } from '../../components/navigation/routes';
import DynamicTextInput from '../../components/DynamicTextInput';
import {
  stackColors,
  stackIconGlyph,
  stackIcons,
  stackLightColors,
} from '../../components/constants/stackPalettes';
import { toastCallFailure } from '../../components/failureToast';
import { fonts } from '../../components/fonts';
import { BLUE_THEME, colors } from '../../components/themeColors';
import { confirmAlert } from '../../platform/confirmAlert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { UserEntry } from '../../store/types';
import type { WorkspaceState } from '../../store/workspaceReducer';
import { canManage, inviteLabel, ownLevel } from './accessLevels';
import InvitedUser, { type RowType } from './InvitedUser';
import ShareHeader from './ShareHeader';
import { applyMemberEvent, findShareRecords, readSignedInUser, type ShareTarget } from './shareRecords';
import InviteSheet from './InviteSheet';
import { useIsMounted } from '../../components/useIsMounted';
import Button from '../../components/Button';
const VERIFY_FIRST =
  'You cannot invite people/users as you are yet to verify your account. Please verify your account to invite more people/users.';
const VERIFY_SENT =
  'Email has been sent, check your inbox, spam or junk folder to verify your email address.';
const VERIFY_FAILED = 'Something went worng to send email.';

/** The screen's own copy of the record's fields, taken once it is known. */
type Form = { name: string; info: string; color: string; icon: string };

/** Settings and people of one workspace or one stack. */
export default function Share({ navigation, route }: ScreenProps<'Share'>) {
  const params = route.params ?? { workspaceId: '', type: 'workspace' as const };
  const target: ShareTarget = {
    workspaceId: params.workspaceId,
    shareType: params.type,
    stackId: params.stackId,
  };
  const { shareType, workspaceId, stackId } = target;
  const dispatch = useAppDispatch();

  const slice = useAppSelector((state) => state.workspace);
  const auth = useAppSelector((state) => state.auth);
  const socketResponse = useAppSelector((state) => state.socket.socketResponse);
  const me = readSignedInUser(auth);
  const found = findShareRecords(slice, target);
  const recordKnown = shareType === 'workspace' ? !!found.workspace : !!found.stack;

  const [form, setForm] = useState<Form>({ name: '', info: '', color: '', icon: '' });
  const [users, setUsers] = useState<UserEntry[]>([]);
  // The member list as it stood when the copy was taken: the own level is read from it.
  const [openingUsers, setOpeningUsers] = useState<UserEntry[]>([]);
  const taken = useRef(false);

  // The copy is taken when the record is first known: at once, or once a missing one was fetched.
  useEffect(() => {
    if (taken.current || !recordKnown) return;
    taken.current = true;
    setForm({
      name: String(
        (shareType === 'workspace' ? found.workspace?.workspaceName : found.stack?.stackName) ?? '',
      ),
      info: String(found.stack?.info ?? ''),
      color: String(found.stack?.color ?? ''),
      icon: String(found.stack?.icon ?? ''),
    });
    setUsers(found.users);
    setOpeningUsers(found.users);
  }, [recordKnown, found, shareType]);

  useFetchMissing(recordKnown, target, slice, dispatch);

  // The verified flag decides the invitation area; a user record not read yet is fetched once.
  const userAsked = useRef(false);
  useEffect(() => {
    if (me.isEmailVerified !== undefined || userAsked.current || !auth.token) return;
    userAsked.current = true;
    dispatch(fetchCurrentUser({ token: auth.token })).catch(() => undefined);
  }, [me.isEmailVerified, auth.token, dispatch]);

  // Member and invitation events of this workspace or stack change the list; older messages do not.
  const lastMessage = useRef(socketResponse);
  useEffect(() => {
    if (socketResponse === lastMessage.current) return;
    lastMessage.current = socketResponse;
    setUsers((list) => applyMemberEvent(list, socketResponse, target));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [socketResponse]);

  const [pendinginviteUsers, setPendingInvites] = useState<PendingInvite[]>([]);
  // The list is asked for as the screen mounts, so its loader shows from the first frame.
  const [pendinginviteLoader, setPendingLoader] = useState(true);
  const mounted = useIsMounted();

  const loadPendingInvites = useCallback(() => {
    getPendingInvites(workspaceId).then(
      (list) => {
        if (!mounted.current) return;
        // On a stack: its own invitations and the workspace's, never another stack's.
        setPendingInvites(
          shareType === 'stack'
            ? list.filter(
                (invite) => (invite.type !== 'stack' && !invite.stackId) || invite.stackId === stackId,
              )
            : list,
        );
        setPendingLoader(false);
      },
      (error: unknown) => {
        // The list keeps what it held; the user is told why it did not change.
        if (!mounted.current) return;
        setPendingLoader(false);
        toastCallFailure(error);
      },
    );
  }, [workspaceId, shareType, stackId, mounted]);

  useEffect(() => loadPendingInvites(), [loadPendingInvites]);

  const getPendingInviteMembers = useCallback(() => {
    if (!mounted.current) return;
    setPendingLoader(true);
    loadPendingInvites();
  }, [loadPendingInvites, mounted]);

  const [sendEmailLoading, setSendEmailLoading] = useState(false);
  const [verifyText, setVerifyText] = useState<string | undefined>();
  const sendVerifyEmail = () => {
    setSendEmailLoading(true);
    sendVerificationEmail().then(
      () => {
        Toast.show({ type: 'success', text1: VERIFY_SENT });
        if (!mounted.current) return;
        setVerifyText(VERIFY_SENT);
        setSendEmailLoading(false);
      },
      () => {
        Toast.show({ type: 'error', text1: VERIFY_FAILED });
        if (!mounted.current) return;
        setVerifyText(VERIFY_FAILED);
        setSendEmailLoading(false);
      },
    );
  };

  const manage = canManage(ownLevel(openingUsers, me.id));

  const pressSave = () => {
    if (shareType === 'stack') {
      Toast.show({ type: 'info', text1: 'Updating your information...' });
      dispatch(
        updateStack(stackId ?? '', { name: form.name, info: form.info, color: form.color, icon: form.icon }),
      ).then(
        () => navigation.goBack(),
        () => Toast.show({ type: 'error', text1: 'Something went wrong !! please try again !!' }),
      );
      return;
    }
    Toast.show({ type: 'info', text1: 'Renaming your workspace..' });
    // A refused rename leaves the screen open with the edits, and says why.
    dispatch(renameWorkspace(workspaceId, { name: form.name })).then(
      () => navigation.goBack(),
      (error: unknown) => toastCallFailure(error),
    );
  };

  const removeRow = (id: string, type: RowType, name: string) => {
    confirmAlert(`Are you sure want to remove  ${name} ?`, 'All user privileges will be lost.', () => {
      if (type === 'pending') {
        setPendingLoader(true);
        cancelInvite(id).then(
          () => {
            if (!mounted.current) return;
            setPendingInvites((list) => list.filter((invite) => invite.inviteId !== id));
            setPendingLoader(false);
          },
          () => {
            Toast.show({ type: 'error', text1: 'Something went wrong!!' });
            if (mounted.current) setPendingLoader(false);
          },
        );
        return;
      }
      // The row leaves with the service's event; a refusal is toasted by the call itself.
      const removal =
        shareType === 'workspace'
          ? deleteWorkspaceUser(workspaceId, { userId: id })
          : deleteStackUser(stackId ?? '', { userId: id });
      dispatch(removal).catch(() => undefined);
    });
  };

  const onConfirmationDelete = () => {
    confirmAlert(
      `Are you sure want to delete this ${shareType} ?`,
      `You will lose all your data from this ${shareType}.`,
      onPressDelete,
    );
  };

  const onPressDelete = () => {
    if (shareType === 'stack') {
      dispatch(deleteStack(stackId ?? '', {})).then(
        () => {
          Toast.show({ type: 'success', text1: 'Stack deleted..' });
          navigation.goBack();
        },
        () => Toast.show({ type: 'error', text1: 'Error deleting stack...' }),
      );
      return;
    }
    dispatch(deleteWorkspace(workspaceId, {})).then(
      () => {
        navigation.goBack();
        Toast.show({ type: 'success', text1: 'Workspace deleted..' });
      },
      () => Toast.show({ type: 'error', text1: 'Error deleting workspace...' }),
    );
  };

  const openInvitations = () =>
    navigation.navigate(ROUTES.AddCollaborators, {
      data: {
        shareType,
        workspaceId,
        workspaceName: String(found.workspace?.workspaceName ?? form.name),
        ...(shareType === 'stack' ? { stackId, stackName: form.name } : {}),
      },
      getPendingInviteMembers,
    });

  const set = (fields: Partial<Form>) => setForm((current) => ({ ...current, ...fields }));
  const nameLabel = shareType === 'stack' ? 'Stack Name' : 'Workspace Name';

  return (
    <SafeAreaView style={styles.screen} testID="share.screen">
      <ShareHeader
        title="Share"
        onClose={() => navigation.goBack()}
        action={manage ? { label: 'Save', onPress: pressSave, testID: 'share.save' } : undefined}
        testID="share"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{nameLabel}</Text>
        <TextInput
          style={[styles.input, !manage && styles.readOnly]}
          value={form.name}
          onChangeText={(name) => set({ name })}
          placeholder={nameLabel}
          placeholderTextColor={colors.placeholderLight}
          editable={manage}
          testID="share.name"
        />
        {shareType === 'stack' ? (
          <>
            <Text style={styles.label}>Description</Text>
            <DynamicTextInput
              value={form.info}
              onChangeText={(info) => set({ info })}
              placeholder="Description..."
              multiline
              style={styles.description}
              testID="share.description"
            />
            {manage ? (
              <>
                <TileRow
                  colors={stackColors}
                  chosen={form.color}
                  onChoose={(color) => set({ color })}
                  testID="share.color"
                />
                <TileRow
                  colors={stackLightColors}
                  chosen={form.color}
                  onChoose={(color) => set({ color })}
                  testID="share.lightColor"
                />
                <IconRow color={form.color} chosen={form.icon} onChoose={(icon) => set({ icon })} />
              </>
            ) : null}
          </>
        ) : null}

        <Text style={styles.heading}>Collaborators</Text>
        {users.map((user, index) => (
          <InvitedUser
            key={`${user.id}-${index}`}
            type="invited"
            name={String(user.name ?? '')}
            joinText={user.email}
            accessLabel={String(user.accessTypeName ?? '')}
            profileImage={user.profileImage}
            userId={String(user.id)}
            deleteWorkspaceUser={removeRow}
            testID={`share.member.${index}`}
          />
        ))}

        {manage ? (
          <InvitationArea
            isEmailVerified={me.isEmailVerified}
            verifyText={verifyText}
            sending={sendEmailLoading}
            onVerify={sendVerifyEmail}
            onInvite={openInvitations}
          />
        ) : null}

        <Text style={styles.heading}>Pending Invites</Text>
        {pendinginviteLoader ? (
          <ActivityIndicator color={BLUE_THEME} style={styles.spinner} testID="share.pendingLoader" />
        ) : pendinginviteUsers.length === 0 ? (
          <Text style={styles.note}>There are no pending invites</Text>
        ) : (
          pendinginviteUsers.map((invite, index) => (
            <InvitedUser
              key={invite.inviteId}
              type="pending"
              name={String(invite.inviteTo ?? '')}
              accessLabel={inviteLabel(invite.accessType)}
              profileImage={buildConfig.DEFAULT_PICTURE_URL || undefined}
              userId={String(invite.inviteId)}
              deleteWorkspaceUser={removeRow}
              testID={`share.pending.${index}`}
            />
          ))
        )}

        {manage ? (
          <Pressable
            style={styles.deleteButton}
            onPress={onConfirmationDelete}
            accessibilityRole="button"
            testID="share.delete"
          >
            <MaterialIcons name="delete-outline" size={20} color={colors.dangerDeep} />
            <Text style={styles.deleteText}>{`Delete ${shareType}`}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {/* Carried for the invitation control to come; nothing opens it yet. */}
      <InviteSheet
        visible={false}
        onClose={() => undefined}
        shareType={shareType}
        ids={{ workspaceId, stackId }}
        reloadPending={loadPendingInvites}
      />
    </SafeAreaView>
  );
}

/**
 * A record that is not in the loaded lists (a later dashboard page, a stack shared alone) is
 * fetched: further workspace pages until it shows or none is left, and the shared stacks.
 */
function useFetchMissing(
  recordKnown: boolean,
  target: ShareTarget,
  slice: WorkspaceState,
  dispatch: ReturnType<typeof useAppDispatch>,
) {
  const busy = useRef(false);
  const sharedAsked = useRef(false);
  const gaveUp = useRef(false);
  useEffect(() => {
    if (recordKnown || busy.current || gaveUp.current) return;
    const loaded =
      Array.isArray(slice.workspaceData) && (slice.workspaceData.length > 0 || slice.loading === false);
    const nextPage = !loaded
      ? 1
      : slice.next !== null && slice.next !== undefined
        ? Number(slice.current ?? 1) + 1
        : 0;
    let request: Promise<unknown> | undefined;
    if (nextPage > 0) request = dispatch(fetchUserWorkspace(nextPage));
    else if (target.shareType === 'stack' && !sharedAsked.current) {
      sharedAsked.current = true;
      request = dispatch(fetchSharedStack());
    }
    if (!request) return;
    busy.current = true;
    request.then(
      () => {
        busy.current = false;
      },
      () => {
        busy.current = false;
        gaveUp.current = true;
      },
    );
  }, [recordKnown, slice, target.shareType, dispatch]);
}

function TileRow({
  colors,
  chosen,
  onChoose,
  testID,
}: {
  colors: readonly string[];
  chosen: string;
  onChoose: (color: string) => void;
  testID: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
      {colors.map((color, index) => {
        const size = color === chosen ? 44 : 40;
        return (
          <Pressable
            key={`${color}-${index}`}
            onPress={() => onChoose(color)}
            accessibilityRole="button"
            accessibilityLabel={color}
            accessibilityState={{ selected: color === chosen }}
            testID={`${testID}.${index}`}
            style={[styles.tile, { width: size, height: size, backgroundColor: color }]}
          />
        );
      })}
    </ScrollView>
  );
}

function IconRow({
  color,
  chosen,
  onChoose,
}: {
  color: string;
  chosen: string;
  onChoose: (icon: string) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
      {stackIcons.map((icon, index) => {
        const selected = icon === chosen;
        const size = selected ? 44 : 40;
        return (
          <Pressable
            key={`${icon}-${index}`}
            onPress={() => onChoose(icon)}
            accessibilityRole="button"
            accessibilityLabel={icon}
            accessibilityState={{ selected }}
            testID={`share.icon.${index}`}
            style={[
              styles.tile,
              styles.iconTile,
              { width: size, height: size, backgroundColor: color || stackColors[0] },
            ]}
          >
            <Ionicons
              name={stackIconGlyph(icon) as React.ComponentProps<typeof Ionicons>['name']}
              size={30}
              color={selected ? colors.selectedMark : colors.textOnColor}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function InvitationArea({
  isEmailVerified,
  verifyText,
  sending,
  onVerify,
  onInvite,
}: {
  isEmailVerified: number | undefined;
  verifyText: string | undefined;
  sending: boolean;
  onVerify: () => void;
  onInvite: () => void;
}) {
  // Until the user record is read, neither the box nor the button: the flag is not known yet.
  if (isEmailVerified === undefined) return null;
  if (isEmailVerified !== 1) {
    return (
      <View>
        <View style={styles.verifyBox} testID="share.verifyBox">
          <Text style={styles.verifyText}>{verifyText ?? VERIFY_FIRST}</Text>
        </View>
        <Button
          title={sending ? 'Sending...' : 'Send verification email'}
          style={styles.verifyButton}
          textStyle={styles.verifyButtonText}
          onPress={onVerify}
          disabled={sending}
          accessibilityRole="button"
          testID="share.sendVerification"
        />
      </View>
    );
  }
  return (
    <Pressable
      style={styles.inviteButton}
      onPress={onInvite}
      accessibilityRole="button"
      testID="share.invite"
    >
      <MaterialIcons name="add" size={20} color={BLUE_THEME} />
      <Text style={styles.inviteText}>Invite Collaborators</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.panel },
  body: { padding: 16, paddingBottom: 40 },
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSoft, marginTop: 12, marginBottom: 4 },
  input: {
    fontFamily: fonts.regular,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
    fontSize: 15,
    color: colors.textStrong,
  },
  readOnly: { color: colors.textMuted, backgroundColor: colors.surfaceBox },
  description: { borderWidth: 0 },
  tiles: { paddingVertical: 8, alignItems: 'center' },
  tile: { borderRadius: 6, marginRight: 8 },
  iconTile: { alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.textStrong,
    marginTop: 20,
    marginBottom: 8,
  },
  note: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
  spinner: { marginVertical: 12 },
  verifyBox: { borderWidth: 1, borderColor: colors.danger, borderRadius: 6, padding: 10, marginTop: 12 },
  verifyText: { fontFamily: fonts.regular, fontSize: 13, color: colors.danger },
  verifyButton: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: BLUE_THEME,
  },
  verifyButtonText: { fontFamily: fonts.medium, color: colors.textOnColor, fontSize: 14 },
  inviteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BLUE_THEME,
    borderRadius: 6,
    height: 44,
    marginTop: 12,
    backgroundColor: colors.surface,
  },
  inviteText: { fontFamily: fonts.medium, color: BLUE_THEME, fontSize: 15, marginLeft: 6 },
  deleteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.dangerDeep,
    borderRadius: 6,
    height: 44,
    marginTop: 28,
  },
  deleteText: { fontFamily: fonts.medium, color: colors.dangerDeep, fontSize: 15, marginLeft: 6 },
});

/*
 * Shows one workspace or one stack for editing, together with its members and pending invitations.
 * The record is looked up in the store and copied once into local state; typing changes only that
 * copy, and the Save button sends it. From then on the member list follows live socket events,
 * while the signed-in user's level is still read from the list as first copied. That level decides
 * whether saving, inviting and deleting are offered. Saving or deleting leaves the screen only
 * after the call succeeds, so a refusal keeps the edits in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { buildConfig } from '../../platform/buildConfig';
import { fetchCurrentUser } from '../../api/userActions';
import {
  deleteStack,
  deleteStackUser,
  deleteWorkspace,
  deleteWorkspaceUser,
  renameWorkspace,
  updateStack,
} from '../../api/workspaceActions';
import { ROUTES, type ScreenProps } from '../../components/navigation/routes';
import DynamicTextInput from '../../components/DynamicTextInput';
import { stackColors, stackLightColors } from '../../components/constants/stackPalettes';
import { toastCallFailure } from '../../components/failureToast';
import { fonts } from '../../components/fonts';
import { BLUE_THEME, colors } from '../../components/themeColors';
import { confirmAlert } from '../../platform/confirmAlert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { UserEntry } from '../../store/types';
import { canManage, inviteLabel, ownLevel } from './accessLevels';
import InvitedUser, { type RowType } from './InvitedUser';
import ShareHeader from './ShareHeader';
import { applyMemberEvent, findShareRecords, readSignedInUser, type ShareTarget } from './shareRecords';
import InviteSheet from './InviteSheet';
import { InvitationArea } from './InvitationArea';
import { IconRow, TileRow } from './StackLookRows';
import { useFetchMissing } from './useFetchMissing';
import { usePendingInvites } from './usePendingInvites';
import { useVerificationEmail } from './useVerificationEmail';
import FormScreen from '../../components/FormScreen';

/** The screen's own copy of the record's fields, taken once it is known. */
type Form = { name: string; info: string; color: string; icon: string };

/** Settings and people of one workspace or one stack. */
export default function Share({ navigation, route }: ScreenProps<'Share'>) {
  // A route without params is treated as a workspace target, so the hooks below still receive a
  // complete object and run in the same order on every render.
  const params = route.params ?? { workspaceId: '', type: 'workspace' as const };
  // Built anew on every render, so its identity says nothing about a change; effects should depend
  // on its fields or leave it out, as the socket effect below does.
  const target: ShareTarget = {
    workspaceId: params.workspaceId,
    shareType: params.type,
    stackId: params.stackId,
  };
  const { shareType, workspaceId, stackId } = target;
  const dispatch = useAppDispatch();

  // The whole slice is selected, so a record that arrives later causes a render and is picked up
  // by the lookup below.
  const slice = useAppSelector((state) => state.workspace);
  const auth = useAppSelector((state) => state.auth);
  const socketResponse = useAppSelector((state) => state.socket.socketResponse);
  const me = readSignedInUser(auth);
  const found = findShareRecords(slice, target);
  // A loaded workspace is not enough for a stack: the stack itself must be found. The reverse also
  // holds, since a stack found among the shared ones counts as known even with no workspace beside
  // it.
  const recordKnown = shareType === 'workspace' ? !!found.workspace : !!found.stack;

  // All fields stay empty until the record is known. For a workspace only the name is ever filled;
  // the other three belong to stacks.
  const [form, setForm] = useState<Form>({ name: '', info: '', color: '', icon: '' });
  // The list drawn on screen. It starts as the store's list and is then changed by socket events
  // alone, not by later store updates.
  const [users, setUsers] = useState<UserEntry[]>([]);
  // The member list as it stood when the copy was taken: the own level is read from it.
  const [openingUsers, setOpeningUsers] = useState<UserEntry[]>([]);
  // A ref rather than state, because marking the copy as taken needs no render and must be visible
  // to the very next effect run.
  const taken = useRef(false);

  // The copy is taken when the record is first known: at once, or once a missing one was fetched.
  useEffect(() => {
    // `found` is a new object on each render, so this effect runs after each one. Without the ref,
    // every run would overwrite what the user has typed, and setting a new form object would
    // trigger the next render and so loop.
    if (taken.current || !recordKnown) return;
    taken.current = true;
    // Missing values become empty text, which keeps the inputs controlled. With a workspace target
    // `found.stack` is undefined, so info, color and icon come out empty.
    setForm({
      name: String(
        (shareType === 'workspace' ? found.workspace?.workspaceName : found.stack?.stackName) ?? '',
      ),
      info: String(found.stack?.info ?? ''),
      color: String(found.stack?.color ?? ''),
      icon: String(found.stack?.icon ?? ''),
    });
    // Both states start from the same array and then part: this one follows events, the opening
    // list stays as it was.
    setUsers(found.users);
    setOpeningUsers(found.users);
  }, [recordKnown, found, shareType]);

  useFetchMissing(recordKnown, target, slice, dispatch);

  // The verified flag decides the invitation area; a user record not read yet is fetched once.
  const userAsked = useRef(false);
  // A flag of 0 is already an answer and stops the fetch; only undefined asks. The ref is set
  // before the dispatch so that renders during the request send no second one, and a failed
  // request is not repeated while the screen is mounted. Waiting for a token does not use up the
  // single try.
  useEffect(() => {
    if (me.isEmailVerified !== undefined || userAsked.current || !auth.token) return;
    userAsked.current = true;
    dispatch(fetchCurrentUser({ token: auth.token })).catch(() => undefined);
  }, [me.isEmailVerified, auth.token, dispatch]);

  // Member and invitation events of this workspace or stack change the list; older messages do not.
  const lastMessage = useRef(socketResponse);
  // The ref starts with the message present at mount, so that one is skipped: with M1 in the store
  // at opening, nothing happens until M2 replaces it. This effect must stay below the copying one;
  // when both act after the same render, the event is then applied on top of the copied list
  // instead of being overwritten by it.
  useEffect(() => {
    if (socketResponse === lastMessage.current) return;
    lastMessage.current = socketResponse;
    // The updater form works on the latest list, so events in quick succession build on each
    // other. For an unrelated event `applyMemberEvent` hands back the same array, which leaves the
    // state unchanged.
    setUsers((list) => applyMemberEvent(list, socketResponse, target));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [socketResponse]);

  // Shared by three places below: the pending rows, the cancel branch of `removeRow`, and the
  // invitation screen, which is handed `reload`.
  const pending = usePendingInvites(target);
  const verification = useVerificationEmail();

  // Before the copy is taken the opening list is empty, so the level is 0 and the managing
  // controls are hidden. Afterwards a member entry with accessType 2 gives true and one with 3
  // gives false.
  const manage = canManage(ownLevel(openingUsers, me.id));

  // A stack update sends all four fields, changed or not, so the form must hold the copied record
  // before this runs; that is assured because Save appears only once the level has been read from
  // the same copy. A workspace has just its name to send.
  const pressSave = () => {
    if (shareType === 'stack') {
      Toast.show({ type: 'info', text1: 'Updating your information...' });
      dispatch(
        updateStack(stackId ?? '', { name: form.name, info: form.info, color: form.color, icon: form.icon }),
      ).then(
        () => navigation.goBack(),
        () => Toast.show({ type: 'error', text1: 'Something went wrong !! please try again !!' }),
      );
      // Without this return a stack save would go on to rename the workspace that holds the stack.
      return;
    }
    Toast.show({ type: 'info', text1: 'Renaming your workspace..' });
    // A refused rename leaves the screen open with the edits, and says why.
    dispatch(renameWorkspace(workspaceId, { name: form.name })).then(
      () => navigation.goBack(),
      (error: unknown) => toastCallFailure(error),
    );
  };

  // What `id` refers to depends on the row: pending rows pass their inviteId, member rows their
  // user id. The type therefore has to be checked before any call is chosen. Nothing is sent until
  // the user confirms.
  const removeRow = (id: string, type: RowType, name: string) => {
    confirmAlert(`Are you sure want to remove  ${name} ?`, 'All user privileges will be lost.', () => {
      if (type === 'pending') {
        pending.cancel(id);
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

  // `onPressDelete` is declared further down, which works because this function runs on a press,
  // after the whole component body has been evaluated.
  const onConfirmationDelete = () => {
    confirmAlert(
      `Are you sure want to delete this ${shareType} ?`,
      `You will lose all your data from this ${shareType}.`,
      onPressDelete,
    );
  };

  // Deletes at once without asking, so it should be reached only through the confirmation above.
  // Each branch navigates back in its success callback; after a refusal the screen stays open.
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

  // The stack name is taken from the form, so an unsaved rename already shows on the next screen,
  // while the workspace name comes from the store when it is loaded there. The stack fields are
  // left out entirely for a workspace. Passing `pending.reload` lets that screen refresh the list
  // kept here.
  const openInvitations = () =>
    navigation.navigate(ROUTES.AddCollaborators, {
      data: {
        shareType,
        workspaceId,
        workspaceName: String(found.workspace?.workspaceName ?? form.name),
        ...(shareType === 'stack' ? { stackId, stackName: form.name } : {}),
      },
      getPendingInviteMembers: pending.reload,
    });

  // Merges into the latest form, so a control can pass just its own field: `set({ icon })` keeps
  // the name, description and colour.
  const set = (fields: Partial<Form>) => setForm((current) => ({ ...current, ...fields }));
  const nameLabel = shareType === 'stack' ? 'Stack Name' : 'Workspace Name';

  // Both colour rows write the same form field, so a stack has one colour whichever palette it
  // came from. Member keys join id and index, which keeps them distinct even if an id occurs
  // twice. The pending section tests loading first, so the empty note cannot appear while the list
  // is still being fetched.
  return (
    <SafeAreaView style={styles.screen} testID="share.screen">
      <ShareHeader
        title="Share"
        onClose={() => navigation.goBack()}
        action={manage ? { label: 'Save', onPress: pressSave, testID: 'share.save' } : undefined}
        testID="share"
      />
      <FormScreen contentContainerStyle={styles.body}>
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
            verifyText={verification.verifyText}
            sending={verification.sending}
            onVerify={verification.send}
            onInvite={openInvitations}
          />
        ) : null}

        <Text style={styles.heading}>Pending Invites</Text>
        {pending.loading ? (
          <ActivityIndicator color={BLUE_THEME} style={styles.spinner} testID="share.pendingLoader" />
        ) : pending.invites.length === 0 ? (
          <Text style={styles.note}>There are no pending invites</Text>
        ) : (
          pending.invites.map((invite, index) => (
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
      </FormScreen>
      {/* Carried for the invitation control to come; nothing opens it yet. */}
      <InviteSheet
        visible={false}
        onClose={() => undefined}
        shareType={shareType}
        ids={{ workspaceId, stackId }}
        reloadPending={pending.load}
      />
    </SafeAreaView>
  );
}

/**
 * `readOnly` is placed after `input` in the name field's style array, so its text and background
 * colours win over the editable ones.
 */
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
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.textStrong,
    marginTop: 20,
    marginBottom: 8,
  },
  note: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
  spinner: { marginVertical: 12 },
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

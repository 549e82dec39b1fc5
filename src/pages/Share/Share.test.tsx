/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import * as shareActions from '../../api/shareActions';
import { fetchUserWorkspace } from '../../api/workspaceActions';
import { startLocalService } from '../../../test-support/localService';
import { FETCH_CURRENT_USER, FETCH_SOCKET_RESPONSE, FETCH_USER_WORKSPACE } from '../../store/actionTypes';
import type { makeStore } from '../../store/store';
import { invites } from '../../../dev-server/src/routes/sharing';
import AddCollaborators from './AddCollaborators';
import Share from './Share';
import { makeSignedInStore } from '../../../test-support/stores';
import { openScreen, renderOverOpener, toastTexts } from '../../../test-support/render';

/**
 * Gives the cases a record of requests and a database they can read and edit, so they can check
 * both what the screen sent and what it changed on the service's side.
 */
const service = startLocalService();
/**
 * These ids name records the service already holds; the cases look them up without creating them
 * first.
 */
const DEMO_ID = 'u000000000000001';
const WS = 'ws0000000000000001';
const TRACKER = 'st0000000000000001';
const MARKETING = 'st0000000000000002';

/**
 * Derived from makeStore, so the helpers' signatures follow the store's real type.
 */
type Store = ReturnType<typeof makeStore>['store'];

/**
 * Puts a current user into the store without a request for it. The payload is a JSON string, not
 * an object, and the fields in user are spread last, so isEmailVerified: 0 replaces the verified
 * default.
 */
async function signedIn(user: Record<string, unknown> = {}): Promise<Store> {
  const store = await makeSignedInStore();
  store.dispatch({
    type: FETCH_CURRENT_USER,
    payload: JSON.stringify({
      id: DEMO_ID,
      name: 'Demo User',
      email: 'demo@korvane.test',
      isEmailVerified: 1,
      ...user,
    }),
  });
  return store;
}

/** The demo user's first dashboard page, as the dashboard would have loaded it. */
async function withDashboard(store: Store): Promise<Store> {
  await store.dispatch(fetchUserWorkspace(1));
  // Empties the record in place, so that later reads such as requests.at(-1) see what the screen
  // sent and not this loading call.
  service.requests.length = 0;
  return store;
}

/**
 * Passing a store replaces the whole default: no dashboard page is loaded into it, so a caller
 * that wants one runs withDashboard itself. The case that pages through the workspaces relies on
 * this by passing a store with a user and nothing more.
 */
async function openShare(params: object, store?: Store) {
  const used = store ?? (await withDashboard(await signedIn()));
  // Share is rendered over an opener, so finding the text 'Opener' later shows that the screen
  // went back. AddCollaborators is supplied as well because one case navigates to it.
  renderOverOpener('Share', Share, params, used, { extra: { AddCollaborators } });
  await openScreen();
  await screen.findByTestId('share.screen');
  return used;
}

/**
 * The pattern is anchored and wants digits before '.name', so it matches share.member.0.name but
 * not share.member.0 or share.member.0.remove. Names come back in render order, which lets the
 * cases compare order too, and no rows give an empty array instead of an error.
 */
const namesOf = (kind: string) =>
  screen.queryAllByTestId(new RegExp(`^share\\.${kind}\\.\\d+\\.name$`)).map((text) => text.props.children);
const pendingNames = () => namesOf('pending');
const memberNames = () => namesOf('member');

/** Answers every alert with the button of this text, recording the alerts. */
function answerAlerts(choice: 'Yes' | 'No') {
  // The button is pressed inside the Alert.alert call itself, so a confirmed action has already
  // begun when fireEvent.press returns. If no button has this text, nothing is pressed.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.find((button) => button.text === choice)?.onPress?.();
  });
}

beforeEach(() => {
  // Set again for each case because afterEach restores the real function. Calls carried over from
  // an earlier case would upset the exact toast lists compared below.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Takes back the Alert spy as well, so a 'Yes' set up in one case cannot confirm an alert in the
  // next.
  jest.restoreAllMocks();
});

describe('Share of a workspace', () => {
  it('shows an owner the name, the members, the pending invitations and every control', async () => {
    await openShare({ workspaceId: WS, type: 'workspace' });
    expect(screen.getByText('Workspace Name')).toBeTruthy();
    expect(screen.getByTestId('share.name').props.value).toBe('Demo Workspace');
    expect(screen.getByTestId('share.name').props.editable).toBe(true);
    expect(memberNames()).toEqual(['Demo User', 'Sam Second']);
    // The owner's own row offers no Remove; the Editor's does.
    expect(screen.queryByTestId('share.member.0.remove')).toBeNull();
    expect(screen.getByTestId('share.member.1.remove')).toBeTruthy();
    // Members are read from the store and are there at once, whereas the invitations arrive later
    // and have to be awaited.
    await waitFor(() => expect(pendingNames()).toEqual(['pending@example.com', 'designer@example.com']));
    // Limited to the first pending row, because a member row carries the label Editor too.
    expect(within(screen.getByTestId('share.pending.0')).getByText('Editor')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByText('Invite Collaborators')).toBeTruthy();
    expect(screen.getByText('Delete workspace')).toBeTruthy();
    // The description section belongs to the stack form and must not appear for a workspace.
    expect(screen.queryByText('Description')).toBeNull();
  });

  // Two ways to have no rights: level 3 in the member list, or no entry at all. In the second, the
  // only listed user is an Owner, so the case would fail if the screen took its level from the
  // first entry instead of looking up the signed-in user.
  it.each([
    [
      'an Editor',
      { users: [{ id: DEMO_ID, name: 'Demo User', email: 'd@x', accessType: 3, accessTypeName: 'Editor' }] },
    ],
    [
      'a user missing from the member list',
      { users: [{ id: 'u9', name: 'Other', email: 'o@x', accessType: 1, accessTypeName: 'Owner' }] },
    ],
  ])('gives %s a view of the lists and no control', async (_label, fields) => {
    const store = await signedIn();
    // The workspace goes into the store by hand, so its member list can differ from the one the
    // service holds.
    store.dispatch({
      type: FETCH_USER_WORKSPACE,
      payload: {
        workspaceData: [{ workspaceId: WS, workspaceName: 'Shared', stackData: [], ...fields }],
        next: null,
        current: 1,
      },
    });
    await openShare({ workspaceId: WS, type: 'workspace' }, store);
    expect(screen.getByTestId('share.name').props.editable).toBe(false);
    for (const control of ['Save', 'Invite Collaborators', 'Delete workspace'])
      expect(screen.queryByText(control)).toBeNull();
    expect(memberNames()).toHaveLength(1);
    // The invitations come from the service, which still has two for this workspace, and they are
    // shown even to a user who cannot change them.
    await waitFor(() => expect(pendingNames()).toHaveLength(2));
  });

  it('renames the workspace on Save and goes back', async () => {
    await openShare({ workspaceId: WS, type: 'workspace' });
    fireEvent.changeText(screen.getByTestId('share.name'), 'Team Space');
    fireEvent.press(screen.getByText('Save'));
    // The opener shows again only after the service has accepted the name, so the request and the
    // database can be read below without more waiting.
    await screen.findByText('Opener');
    expect(toastTexts()).toEqual(['Renaming your workspace..']);
    expect(service.requests.at(-1)).toMatchObject({
      path: `/api/v1/workspaceaction/${WS}/rename`,
      body: { name: 'Team Space' },
    });
    expect(service.server.db.workspace(WS)?.workspaceName).toBe('Team Space');
  });

  it('sends an empty name unchanged and stays, with the edit, when it is refused', async () => {
    await openShare({ workspaceId: WS, type: 'workspace' });
    // The screen does not check the name itself: the empty string goes out and the service refuses
    // it.
    fireEvent.changeText(screen.getByTestId('share.name'), '');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(service.requests.at(-1)?.body).toEqual({ name: '' }));
    // The request reaching the service says nothing of its reply reaching the screen: wait for
    // the refusal's toast itself, or a loaded machine fails this test.
    await waitFor(() =>
      expect(toastTexts()).toEqual(['Renaming your workspace..', expect.stringMatching(/\S/)]),
    );
    expect(screen.getByTestId('share.screen')).toBeTruthy();
    expect(screen.getByTestId('share.name').props.value).toBe('');
    // The refusal must bring a text of its own and not this general message. Its wording is left
    // open, which is why the match above asks only for some visible character.
    expect(toastTexts()[1]).not.toBe('Something went wrong');
  });

  it("removes a member after the alert; the row leaves with the service's event only", async () => {
    const alert = answerAlerts('Yes');
    const store = await openShare({ workspaceId: WS, type: 'workspace' });
    fireEvent.press(screen.getByTestId('share.member.1.remove'));
    // The match is exact, including the two spaces before the name and the one before the question
    // mark.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Are you sure want to remove  Sam Second ?',
      'All user privileges will be lost.',
    ]);
    // With cancelable false, a touch outside the alert does not dismiss it on Android, so one of
    // its buttons has to be pressed.
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
    await waitFor(() =>
      expect(service.requests.at(-1)).toMatchObject({
        path: `/api/v1/workspaceaction/${WS}/deleteuser`,
        body: { userId: 'u000000000000002' },
      }),
    );
    // The request has gone out and the row is still there: the press alone takes nothing off the
    // list.
    expect(memberNames()).toEqual(['Demo User', 'Sam Second']);

    act(() => {
      // Same user, different workspace: the event has to be ignored, or a removal elsewhere would
      // change this list.
      store.dispatch({
        type: FETCH_SOCKET_RESPONSE,
        payload: { en: 'WS_DELETE_USER', data: { workspaceId: 'ws-other', userId: 'u000000000000002' } },
      });
    });
    expect(memberNames()).toEqual(['Demo User', 'Sam Second']);
    act(() => {
      // Now the event carries the id of the open workspace. Because act flushes the render, the
      // row is gone on the next check without waiting.
      store.dispatch({
        type: FETCH_SOCKET_RESPONSE,
        payload: { en: 'WS_DELETE_USER', data: { workspaceId: WS, userId: 'u000000000000002' } },
      });
    });
    expect(memberNames()).toEqual(['Demo User']);
  });

  it('keeps a member when the alert is answered "No"', async () => {
    answerAlerts('No');
    await openShare({ workspaceId: WS, type: 'workspace' });
    fireEvent.press(screen.getByTestId('share.member.1.remove'));
    // Gives queued work a turn before the check; a request begun in spite of the 'No' might
    // otherwise not be recorded yet, and the empty list would prove little.
    await act(async () => undefined);
    expect(service.requests.filter((r) => r.path.includes('deleteuser'))).toEqual([]);
  });

  it('cancels a pending invitation after the alert, and keeps it when that fails', async () => {
    answerAlerts('Yes');
    await openShare({ workspaceId: WS, type: 'workspace' });
    await waitFor(() => expect(pendingNames()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('share.pending.0.remove'));
    // No socket event is dispatched here, unlike for a member: the row of a cancelled invitation
    // leaves without one.
    await waitFor(() => expect(pendingNames()).toEqual(['designer@example.com']));

    invites(service.server.db.data).length = 0; // cancelled elsewhere meanwhile: the service no longer knows it
    // The remaining invitation has moved up to index 0, so the same test id now presses Remove for
    // the designer's.
    fireEvent.press(screen.getByTestId('share.pending.0.remove'));
    await waitFor(() => expect(toastTexts()).toContain('Something went wrong!!'));
    expect(pendingNames()).toEqual(['designer@example.com']);
  });

  it('deletes the workspace after the alert and goes back', async () => {
    const alert = answerAlerts('Yes');
    await openShare({ workspaceId: 'ws0000000000000002', type: 'workspace' });
    fireEvent.press(screen.getByText('Delete workspace'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Are you sure want to delete this workspace ?',
      'You will lose all your data from this workspace.',
    ]);
    await screen.findByText('Opener');
    expect(toastTexts()).toEqual(['Workspace deleted..']);
    // Looks at the service's own record, since going back does not by itself prove the deletion.
    expect(service.server.db.workspace('ws0000000000000002')).toBeUndefined();
  });

  it('stays with "Error deleting workspace..." when the service refuses', async () => {
    answerAlerts('Yes');
    const store = await signedIn();
    await withDashboard(store);
    // Has to come after withDashboard: loading the page later would bring level 2 into the store
    // as well, and the two copies would no longer differ.
    service.server.db.workspace(WS)!.members[0].accessType = 2; // a Creator may not delete it
    await openShare({ workspaceId: WS, type: 'workspace' }, store);
    // The screen read the level from its store copy (Owner); the service reads its own.
    fireEvent.press(screen.getByText('Delete workspace'));
    await waitFor(() => expect(toastTexts()).toEqual(['Error deleting workspace...']));
    expect(screen.getByTestId('share.screen')).toBeTruthy();
  });
});

describe('Share of a stack', () => {
  it("shows the stack's fields, its palettes, and its own and the workspace's invitations only", async () => {
    // Added before the screen opens, so the first load of the invitations already includes it. The
    // stackId ties it to this stack. The designer's invitation, which the workspace view lists, is
    // absent from the names expected below.
    invites(service.server.db.data).push({
      inviteId: 'inv-tracker',
      inviteTo: 'tracker@example.com',
      accessType: 5,
      type: 'stack',
      workspaceId: WS,
      stackId: TRACKER,
      message: '',
      invitedBy: DEMO_ID,
    });
    await openShare({ workspaceId: WS, type: 'stack', stackId: TRACKER });
    expect(screen.getByTestId('share.name').props.value).toBe('Project Tracker');
    expect(screen.getByText('Stack Name')).toBeTruthy();
    expect(screen.getByPlaceholderText('Description...')).toBeTruthy();
    // Exact counts tie this case to the palettes: adding a colour or an icon means changing the
    // numbers here.
    expect(screen.getAllByTestId(/^share\.color\.\d+$/)).toHaveLength(13);
    expect(screen.getAllByTestId(/^share\.lightColor\.\d+$/)).toHaveLength(13);
    expect(screen.getAllByTestId(/^share\.icon\.\d+$/)).toHaveLength(45);
    expect(screen.getByText('Delete stack')).toBeTruthy();
    await waitFor(() => expect(pendingNames()).toEqual(['pending@example.com', 'tracker@example.com']));
    // Access type 5 reads 'Read only' on this screen, while InviteSheet labels its level 5 'Read
    // Only'. The match respects case, so the two spellings are not interchangeable.
    expect(within(screen.getByTestId('share.pending.1')).getByText('Read only')).toBeTruthy();
  });

  it('marks no tile for a colour and icon outside the palettes, and saves them unchanged', async () => {
    await openShare({ workspaceId: WS, type: 'stack', stackId: TRACKER });
    // Looks at both colour palettes and the icons together, so one empty result rules out a mark
    // in all three.
    const selected = () =>
      screen
        .queryAllByTestId(/^share\.(color|lightColor|icon)\.\d+$/)
        .filter((tile) => tile.props.accessibilityState?.selected);
    expect(selected()).toEqual([]);
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Opener');
    const stack = service.server.db.stack(TRACKER)!;
    // Name, colour and icon go out although nothing was edited, and the untouched description is
    // sent as an empty string instead of being left out.
    expect(service.requests.at(-1)).toMatchObject({
      path: `/api/v1/stackaction/${TRACKER}/update`,
      body: { name: 'Project Tracker', info: '', color: stack.color, icon: stack.icon },
    });
    expect(toastTexts()).toEqual(['Updating your information...']);
  });

  it('saves a chosen colour, icon, name and description; both tiles of a doubled icon show as chosen', async () => {
    await openShare({ workspaceId: WS, type: 'stack', stackId: TRACKER });
    fireEvent.press(screen.getByTestId('share.lightColor.2'));
    // The icon at index 14 stands at index 43 as well. The mark follows the chosen icon and not
    // the pressed tile, so both tiles count as selected.
    fireEvent.press(screen.getByTestId('share.icon.14'));
    const chosen = screen
      .getAllByTestId(/^share\.icon\.\d+$/)
      .filter((tile) => tile.props.accessibilityState?.selected);
    expect(chosen.map((tile) => tile.props.testID)).toEqual(['share.icon.14', 'share.icon.43']);
    fireEvent.changeText(screen.getByTestId('share.name'), 'Tracker 2');
    fireEvent.changeText(screen.getByTestId('share.description'), 'Weekly work');
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Opener');
    // The colour expected here is the one from the third light tile, index 2, pressed above.
    expect(service.server.db.stack(TRACKER)).toMatchObject({
      stackName: 'Tracker 2',
      info: 'Weekly work',
      color: '#8599BA',
      icon: 'ios-analytics-outline',
    });
  });

  it('stays with the edits and a toast when the update is refused', async () => {
    await openShare({ workspaceId: WS, type: 'stack', stackId: TRACKER });
    // An empty name is what makes the service refuse the update.
    fireEvent.changeText(screen.getByTestId('share.name'), '');
    fireEvent.press(screen.getByText('Save'));
    // toContain leaves room for other toasts of the same save, such as the one announcing the
    // update.
    await waitFor(() => expect(toastTexts()).toContain('Something went wrong !! please try again !!'));
    expect(screen.getByTestId('share.name').props.value).toBe('');
  });

  it('deletes the stack after the alert: toast, then back', async () => {
    answerAlerts('Yes');
    await openShare({ workspaceId: WS, type: 'stack', stackId: MARKETING });
    fireEvent.press(screen.getByText('Delete stack'));
    await screen.findByText('Opener');
    expect(toastTexts()).toEqual(['Stack deleted..']);
    expect(service.server.db.stack(MARKETING)).toBeUndefined();
  });

  it('lets every level type a description, which only Owners and Creators can save', async () => {
    const store = await signedIn();
    // The same user gets two levels here: 4 in the stack and 1 in the workspace. If the screen
    // used the workspace's level, the name would be editable and Save would show, and the checks
    // below would fail.
    store.dispatch({
      type: FETCH_USER_WORKSPACE,
      payload: {
        workspaceData: [
          {
            workspaceId: WS,
            workspaceName: 'Shared',
            stackData: [
              {
                stackId: TRACKER,
                stackName: 'Tracker',
                users: [{ id: DEMO_ID, email: 'd@x', accessType: 4, accessTypeName: 'Commenter' }],
              },
            ],
            users: [{ id: DEMO_ID, email: 'd@x', accessType: 1, accessTypeName: 'Owner' }],
          },
        ],
        next: null,
        current: 1,
      },
    });
    await openShare({ workspaceId: WS, type: 'stack', stackId: TRACKER }, store);
    // The stack's own list decides: a Commenter here, whatever the workspace says.
    expect(screen.getByTestId('share.description').props.editable).toBe(true);
    expect(screen.getByTestId('share.name').props.editable).toBe(false);
    expect(screen.queryByText('Save')).toBeNull();
    // The palettes are withheld along with Save, so a Commenter has no tile to press.
    expect(screen.queryAllByTestId(/^share\.icon\.\d+$/)).toEqual([]);
  });

  it('follows invitation and removal events of its own stack only', async () => {
    const store = await openShare({ workspaceId: WS, type: 'stack', stackId: TRACKER });
    // Kept as a baseline, so the first check holds whatever members the stack starts with.
    const before = memberNames();
    const newcomer = {
      id: 'u000000000000003',
      name: 'Max Factor',
      email: 'mfa@korvane.test',
      accessType: 4,
      accessTypeName: 'Commenter',
    };
    // Dispatches the event straight to the store inside act, so the list has rendered again when
    // the helper returns and the checks need no waiting.
    const send = (en: string, data: object) =>
      act(() => {
        store.dispatch({ type: FETCH_SOCKET_RESPONSE, payload: { en, data } });
      });
    // Two near misses: the right workspace with another stack, then an invitation to the workspace
    // itself. Neither may add a row to this stack's list.
    send('ST_INVITE', { workspaceId: WS, stackId: MARKETING, users: [newcomer] });
    send('WS_INVITE', { workspaceId: WS, users: [newcomer] });
    expect(memberNames()).toEqual(before);
    send('ST_INVITE', { workspaceId: WS, stackId: TRACKER, users: [newcomer] });
    // After the matching event the list holds exactly the users that the event carried.
    expect(memberNames()).toEqual(['Max Factor']);
    send('ST_DELETE_USER', { workspaceId: WS, stackId: TRACKER, userId: 'u000000000000003' });
    expect(memberNames()).toEqual([]);
  });
});

describe('Share with records not loaded', () => {
  it('fetches further workspace pages until the workspace shows', async () => {
    // The store has a user but no workspace page, so the screen has to do the fetching itself.
    await openShare({ workspaceId: 'ws0000000000000012', type: 'workspace' }, await signedIn());
    await waitFor(() => expect(screen.getByTestId('share.name').props.value).toBe('Workspace 12'));
    // Pages hold ten workspaces and this one turns up on the second, so exactly two requests are
    // expected, in order. Asking for page 1 twice, or going on to page 3, would fail the case.
    expect(
      service.requests.filter((r) => r.path.startsWith('/api/v2/userworkspace')).map((r) => r.path),
    ).toEqual(['/api/v2/userworkspace?page=1&limit=10', '/api/v2/userworkspace?page=2&limit=10']);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('finds a stack shared alone among the shared stacks, at its own level there', async () => {
    await openShare({ workspaceId: 'ws1000000000000001', type: 'stack', stackId: 'st0000000000000900' });
    await waitFor(() => expect(screen.getByTestId('share.name').props.value).toBe('Shared Budget'));
    // The record was emptied after the dashboard load, so this request belongs to the screen's own
    // search for the stack.
    expect(service.requests.some((r) => r.path === '/api/v2/sharedstack')).toBe(true);
    expect(screen.queryByText('Save')).toBeNull(); // an Editor there
  });

  it('shows an unknown workspace at level 0 with empty lists instead of failing', async () => {
    await openShare({ workspaceId: 'ws-gone', type: 'workspace' });
    // Waits for the loader to go before the checks that follow: no members and no Save would also
    // be true while loading, and would prove nothing then.
    await waitFor(() => expect(screen.queryByTestId('share.pendingLoader')).toBeNull());
    expect(memberNames()).toEqual([]);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByText('There are no pending invites')).toBeTruthy();
  });
});

describe('Share invitations', () => {
  it('opens the invitation screen, whose invitation then shows among the pending ones', async () => {
    await openShare({ workspaceId: WS, type: 'workspace' });
    await waitFor(() => expect(pendingNames()).toHaveLength(2));
    fireEvent.press(screen.getByText('Invite Collaborators'));
    expect(await screen.findByTestId('addCollaborators.title')).toHaveTextContent('Demo Workspace');
    fireEvent.changeText(screen.getByTestId('addCollaborators.email.0'), 'new@example.com');
    fireEvent.press(screen.getByText('Send Invite'));
    await screen.findByTestId('share.screen');
    // Allows three seconds where waitFor gives one by default, because the pending list has to
    // catch up after the return from the invitation screen.
    await waitFor(() => expect(pendingNames()).toContain('new@example.com'), { timeout: 3000 });
  });

  // In the success row the request really goes to the local service; in the failure row the call
  // is replaced by a rejection.
  it.each([
    [
      'success',
      true,
      'Email has been sent, check your inbox, spam or junk folder to verify your email address.',
    ],
    ['failure', false, 'Something went worng to send email.'],
  ])(
    'asks an unverified owner to verify first, and shows the %s of the request',
    async (_label, works, text) => {
      // With the dashboard loaded the user is known as an Owner, which leaves the unverified flag
      // as the only reason for the invite button to be absent.
      const store = await withDashboard(await signedIn({ isEmailVerified: 0 }));
      if (!works) jest.spyOn(shareActions, 'sendVerificationEmail').mockRejectedValue(new Error('refused'));
      await openShare({ workspaceId: WS, type: 'workspace' }, store);
      expect(screen.queryByText('Invite Collaborators')).toBeNull();
      expect(
        screen.getByText(/You cannot invite people\/users as you are yet to verify your account/),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('Send verification email'));
      // Checked right after the press, before the request can settle. The last check of this case
      // then expects the first title back, after a failure as well as after a success.
      expect(screen.getByText('Sending...')).toBeTruthy();
      // Toast.show is stubbed and draws nothing, so a match here has to come from the screen
      // itself; the toast is checked separately on the next line.
      await screen.findByText(text);
      expect(toastTexts()).toContain(text);
      expect(screen.getByText('Send verification email')).toBeTruthy();
    },
  );
});

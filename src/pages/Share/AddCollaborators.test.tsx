/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { startLocalService } from '../../../test-support/localService';
import AddCollaborators from './AddCollaborators';
import { makeSignedInStore } from '../../../test-support/stores';
import { openScreen, renderOverOpener, toastTexts } from '../../../test-support/render';

/**
 * The tests read what the screen posted from service.requests.
 */
const service = startLocalService();
const WS = 'ws0000000000000001';
const STACK = 'st0000000000000001';

beforeEach(() => {
  // Toasts are only recorded as calls of the spy and never drawn.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // The refresh cases at the end switch to fake timers; left on, they would still be in force when
  // a later test opens its screen.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Data = { shareType: string; workspaceName?: string; stackName?: string; [key: string]: unknown };

/**
 * Opens the screen on top of an opener and resolves once it is found. The data is spread after the
 * two default ids, so a case can replace either of them.
 */
async function open(data: Data, getPendingInviteMembers?: () => void) {
  renderOverOpener(
    'AddCollaborators',
    AddCollaborators,
    { data: { workspaceId: WS, stackId: STACK, ...data }, getPendingInviteMembers },
    await makeSignedInStore(),
  );
  await openScreen();
  await screen.findByTestId('addCollaborators.screen');
}

const typeAddress = (index: number, email: string) =>
  fireEvent.changeText(screen.getByTestId(`addCollaborators.email.${index}`), email);

/**
 * getByText throws on more than one match, so the label must not already stand on another row:
 * "Editor" works while the rows still show "Creator".
 */
function chooseLevel(index: number, label: string) {
  fireEvent.press(screen.getByTestId(`addCollaborators.permission.${index}`));
  fireEvent.press(screen.getByText(label));
}

/**
 * Keeps only the invitation posts, in the order the service recorded them.
 */
const inviteBodies = () => service.requests.filter((r) => r.path.endsWith('/invite')).map((r) => r.body);

describe('AddCollaborators', () => {
  it.each([
    [{ shareType: 'workspace', workspaceName: 'Demo Workspace' }, 'Demo Workspace', true],
    [{ shareType: 'stack', stackName: 'Project Tracker' }, 'Stack Sharing - Project Tracker', false],
    [{ shareType: 'view', viewName: 'Grid view' }, 'View Sharing', false],
  ])('titles %o "%s" and offers "Owner": %s', async (data, title, ownerOffered) => {
    await open(data);
    expect(screen.getByTestId('addCollaborators.title')).toHaveTextContent(title);
    expect(screen.getByText('Creator')).toBeTruthy(); // every row starts at level 2
    fireEvent.press(screen.getByTestId('addCollaborators.permission.0'));
    expect(screen.getByText('Permission')).toBeTruthy();
    expect(!!screen.queryByText('Owner')).toBe(ownerOffered);
    // At least four, not exactly four, because the row's own current level can match as well as
    // the entries of the open list.
    expect(screen.getAllByText(/^(Creator|Editor|Commenter|Read only)$/).length).toBeGreaterThanOrEqual(4);
  });

  it('sends every complete row at once and goes back once, to its opener', async () => {
    await open({ shareType: 'workspace', workspaceName: 'Demo Workspace' });
    typeAddress(0, 'one@example.com');
    fireEvent.press(screen.getByText('+ Add more'));
    typeAddress(1, 'two@example.com');
    chooseLevel(1, 'Editor');
    fireEvent.changeText(screen.getByPlaceholderText('Add Message'), 'Join us');
    fireEvent.press(screen.getByText('Send Invite'));

    await screen.findByText('Opener');
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    // The two requests run side by side and may be answered in either order, so the texts are
    // sorted before they are compared.
    expect(toastTexts().sort()).toEqual([
      'Invitation sent to one@example.com',
      'Invitation sent to two@example.com',
    ]);
    expect(screen.getByText('Opener')).toBeTruthy();
    // Both replies are successes, but only the first may go back; a second step back would leave
    // the opener too.
    expect(screen.queryByText('Home')).toBeNull();
    // The row that kept its first level sends it as the text "2"; a chosen level goes as a number.
    expect(inviteBodies()).toEqual([
      {
        email: 'one@example.com',
        accessType: '2',
        message: 'Join us',
        workspaceId: WS,
        viewId: '',
        tableId: '',
      },
      {
        email: 'two@example.com',
        accessType: 3,
        message: 'Join us',
        workspaceId: WS,
        viewId: '',
        tableId: '',
      },
    ]);
  });

  it('carries the view and its table in a view invitation, sent by the stack', async () => {
    await open({
      shareType: 'view',
      viewId: 'vw00000000000000011',
      tableId: 'tb0000000000000001',
      openType: 'stack',
    });
    typeAddress(0, 'viewer@example.com');
    fireEvent.press(screen.getByText('Send Invite'));
    await screen.findByText('Opener');
    // A partial match: the address, level and message in the body are not checked here. The path
    // is built on the stack's id, while workspaceId comes from the defaults in open.
    expect(service.requests.at(-1)).toMatchObject({
      path: `/api/v1/viewaction/${STACK}/invite`,
      body: { viewId: 'vw00000000000000011', tableId: 'tb0000000000000001', workspaceId: WS },
    });
  });

  it('skips an empty row and leaves its message on screen while the others go', async () => {
    await open({ shareType: 'stack', stackName: 'Project Tracker', openType: 'stack' });
    typeAddress(0, 'one@example.com');
    fireEvent.press(screen.getByText('+ Add more'));
    fireEvent.press(screen.getByText('Send Invite'));
    // Read before waiting for the opener, because the successful reply for row 0 closes this
    // screen and the message goes with it. The empty row is the last one, so its message is the
    // one that stays.
    expect(screen.getByText('Please enter email address to invite')).toBeTruthy();
    await screen.findByText('Opener');
    expect(inviteBodies().map((b: any) => b.email)).toEqual(['one@example.com']);
  });

  it('keeps the rows as typed and names the refusal of each address', async () => {
    await open({ shareType: 'workspace', workspaceName: 'Demo Workspace' });
    typeAddress(0, 'second@korvane.test');
    fireEvent.press(screen.getByText('+ Add more'));
    typeAddress(1, 'pending@example.com');
    fireEvent.press(screen.getByText('Send Invite'));
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    // Each refusal is worded from its own reply and its own row's address. Sorting again removes
    // the order in which the replies came.
    expect(toastTexts().sort()).toEqual([
      'pending@example.com already invited.',
      'second@korvane.test already has access to this workspace.',
    ]);
    expect(screen.getByTestId('addCollaborators.email.0').props.value).toBe('second@korvane.test');
    expect(screen.getByTestId('addCollaborators.email.1').props.value).toBe('pending@example.com');
    // The button is drawn only while sendLoader is false, so finding it shows that a refusal also
    // ends the spinner and that the screen stayed open.
    expect(screen.getByText('Send Invite')).toBeTruthy();
  });

  it('removes a row by its own close icon, never the first one', async () => {
    await open({ shareType: 'workspace' });
    // Row 0 has no close icon, which keeps at least one row on the form.
    expect(screen.queryByTestId('addCollaborators.removeRow.0')).toBeNull();
    fireEvent.press(screen.getByText('+ Add more'));
    fireEvent.press(screen.getByText('+ Add more'));
    typeAddress(1, 'keep@example.com');
    // With rows 0, 1 and 2 on screen, closing row 2 must leave row 1 and its typed text in place.
    fireEvent.press(screen.getByTestId('addCollaborators.removeRow.2'));
    expect(screen.queryByTestId('addCollaborators.email.2')).toBeNull();
    expect(screen.getByTestId('addCollaborators.email.1').props.value).toBe('keep@example.com');
  });

  // The columns are the label, the openType and the expected number of refreshes: one without an
  // openType, none for "stack".
  it.each([
    ['the settings screen', undefined, 1],
    ['a stack screen', 'stack', 0],
  ])(
    'refreshes the opener after 1000 ms when %s opened it, even with nothing sent',
    async (_label, openType, calls) => {
      const refresh = jest.fn();
      await open({ shareType: 'workspace', openType }, refresh);
      // Switched only after the screen is open, since opening waits in real time, and before the
      // press, so that the screen's timeout is created on the fake clock.
      jest.useFakeTimers();
      fireEvent.press(screen.getByText('Send Invite'));
      // The single row is still blank, so it is skipped and nothing is posted, yet the refresh
      // timer has been started.
      expect(service.requests).toEqual([]);
      // 999 ms must not be enough; the one further millisecond reaches the 1000 ms limit exactly.
      act(() => jest.advanceTimersByTime(999));
      expect(refresh).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(refresh).toHaveBeenCalledTimes(calls);
    },
  );
});

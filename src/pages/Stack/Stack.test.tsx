/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { UPDATE_CURRENT_USER } from '../../store/actionTypes';
import { signedInStore, startLocalService } from '../../../test-support/localService';
import { previewLevel } from './previewRules';
import Stack from './Stack';

/**
 * One local service answers both screen tests and records their requests. The second test expects
 * no room request although the first makes one, so that record has to start empty for each test.
 */
const service = startLocalService();
const TRACKER = 'st0000000000000001';

/**
 * Counts by the start of the path, so a request with a longer path or a query after the given text
 * is counted too.
 */
const asked = (method: string, path: string) =>
  service.requests.filter((r) => r.method === method && r.path.startsWith(path)).length;

beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
// Undoes the Toast spy and also the Alert spy that the first screen test sets up for itself.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns right after the first render, before the stack has loaded. Tests can thus check the
 * loading state first, and then wait for the grid.
 */
async function openStack(params: object) {
  const store = await signedInStore();
  // The screen looks up its access level by the current user's id, so the id is set before the
  // render.
  store.dispatch({ type: UPDATE_CURRENT_USER, payload: { id: 'u000000000000001' } });
  // These are the four navigation methods the screen calls; a new kind of call in the screen needs
  // its mock here.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn(), replace: jest.fn() };
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Stack navigation={navigation as never} route={{ key: 'k', name: 'Stack', params } as never} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, navigation };
}

describe('previewLevel', () => {
  const users = (id: string, accessType: number) => [{ id, accessType, email: `${id}@example.com` }];
  // In the second case "me" is in both lists and the workspace's 2 wins over the stack's 4. In the
  // third the workspace lists only "you", so the stack's 4 counts.
  it.each([
    ['the route level until the stack is loaded', { stackId: 'other' }, -1],
    [
      'the workspace entry first',
      { stackId: 's', workspaceUsers: users('me', 2), stackUsers: users('me', 4) },
      2,
    ],
    [
      'else the stack entry',
      { stackId: 's', workspaceUsers: users('you', 1), stackUsers: users('me', 4) },
      4,
    ],
    ['0 in neither list', { stackId: 's', workspaceUsers: [], stackUsers: users('you', 1) }, 0],
  ])('is %s', (_, table, level) => {
    expect(previewLevel(table, 's', 'me', -1)).toBe(level);
  });
});

describe('Stack', () => {
  // No access type is passed here, so the share button and the add button can only come from the
  // users lists of the loaded stack.
  it('opens a found stack at the level its users list gives, joins its room and shares stack or view', async () => {
    const { navigation } = await openStack({ stackData: { stackId: TRACKER } });
    expect(screen.queryByTestId('newStack.share')).toBeNull();
    await screen.findByTestId('grid');
    expect(screen.getByText('Project Tracker')).toBeTruthy();
    expect(asked('GET', `/api/v1/stackroom/${TRACKER}`)).toBe(1);
    expect(screen.getByTestId('newStack.fab')).toBeTruthy();

    // The mock presses the third button, Share View, as soon as the alert opens. It depends on the
    // button order, which is checked below.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons) => buttons?.[2]?.onPress?.());
    fireEvent.press(screen.getByTestId('newStack.share'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Share', 'Select Share type']);
    expect(alert.mock.calls[0][2]?.map((button) => button.text)).toEqual([
      'Share Stack',
      'Cancel',
      'Share View',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AddCollaborators',
      expect.objectContaining({
        data: expect.objectContaining({
          shareType: 'view',
          stackId: TRACKER,
          viewName: 'Grid view',
          openType: 'stack',
        }),
      }),
    );
  });

  it('previews a template outside its room, and one copy however often "Add stack" is pressed', async () => {
    // Takes the first seeded stack that has a share id, and opens it by that id instead of its
    // stack id.
    const template = service.server.db.data.stacks.find((stack) => stack.shareId)!;
    const { navigation } = await openStack({
      stackData: { stackId: template.shareId, stackName: template.stackName },
      accessType: -1,
      isEmbed: true,
      addTemplate: true,
    });
    // The copy panel shows while the stack still loads.
    expect(screen.getByText('Choose workspace to which you would like to add this stack ?')).toBeTruthy();
    await screen.findByTestId('grid');
    expect(screen.queryByTestId('newStack.share')).toBeNull();
    expect(screen.queryByTestId('newStack.fab')).toBeNull();
    expect(asked('GET', '/api/v1/stackroom/')).toBe(0);

    // Both presses happen inside one act, so the second comes before the create request of the
    // first is answered. Only a guard against repeated presses keeps the count at one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('stack.copy.add'));
      fireEvent.press(screen.getByTestId('stack.copy.add'));
    });
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    expect(
      service.requests.filter((r) => r.path.startsWith('/api/v1/stackaction/') && r.path.endsWith('/create')),
    ).toHaveLength(1);
    // The copy gets its id at run time, so only its form is checked: "st" and 16 letters or
    // digits.
    expect(navigation.replace).toHaveBeenCalledWith('NewStack', {
      stackData: { stackId: expect.stringMatching(/^st[0-9a-zA-Z]{16}$/) },
      accessType: -1,
      isEmbed: false,
      enableReviewPopup: true,
    });
  });
});

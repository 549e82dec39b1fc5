/*
 * Checks the delete action of a workspace card from the press to the request and the toast. Each
 * case prepares a store with a token, fakes the transport's answer, presses the action and then
 * reads what was sent and shown.
 */
import { mockTransport } from '../../../test-support/transport';
import Toast from 'react-native-toast-message';

import { readyStore } from '../../../test-support/stores';
import { setBearerToken } from '../../api/client';
import { workspaceSwipeActions } from './workspaceSwipeActions';

// The card's swipe "Delete" has no gesture yet, so it is pressed here directly.

let transport: ReturnType<typeof mockTransport> | undefined;
// Undoes the shared state after each case, also when one failed early; transport may then still be
// undefined, hence the optional call.
afterEach(() => {
  transport?.restore();
  setBearerToken(null);
  jest.restoreAllMocks();
});

describe('the workspace card swipe "Delete"', () => {
  // Only the label fills the %s in the test name. The status drives the fake answer: 200 replies
  // with success true, 403 with success false.
  it.each([
    ['removes the workspace and says so', 200, 'success', 'Workspace deleted..'],
    ['a refusal says the workspace was not deleted', 403, 'error', 'Error deleting workspace...'],
  ])('%s', async (_label, status, kind, text) => {
    // Replaced before the press, so the toast call is recorded and nothing is really displayed.
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const store = await readyStore({ token: 'tok-1' });
    transport = mockTransport(() => ({ status, data: { success: status === 200 } }));
    const [action] = workspaceSwipeActions(store.dispatch, 'ws1');
    expect(action).toMatchObject({ text: 'Delete', backgroundColor: '#dd2c00' });
    // onPress settles after the request and its toast, so both can be checked straight away.
    await action.onPress();
    // Comparing the whole list also proves that exactly one request went out.
    expect(transport.seen).toEqual([
      expect.objectContaining({ method: 'POST', url: expect.stringMatching(/\/ws1\/delete$/), body: {} }),
    ]);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: kind, text1: text }));
  });
});

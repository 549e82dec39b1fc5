/*
 * Tests the stack editing screen against a real store, with the workspace calls and the toast
 * mocked. Each test gives the mocks their replies, renders through renderScreen, acts on the form
 * and checks the calls, the messages and the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { fetchUserWorkspace, updateStack } from '../../api/workspaceActions';
import { FETCH_USER_WORKSPACE } from '../../store/actionTypes';
import { makeStore } from '../../store/store';
import EditStack from './EditStack';

jest.mock('../../api/workspaceActions', () => ({ updateStack: jest.fn(), fetchUserWorkspace: jest.fn() }));
// The __esModule mark makes the default import resolve to this object with its show mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const update = updateStack as jest.Mock;
const fetchPage = fetchUserWorkspace as jest.Mock;
const toast = Toast.show as jest.Mock;
const navigation = { goBack: jest.fn() };

/**
 * Serves both as the payload put into the store and as the reply of the mocked fetch. Its ids must
 * match the route params in renderScreen, or the form has no stack to find.
 */
const page = {
  workspaceData: [
    {
      workspaceId: 'ws1',
      workspaceName: 'One',
      accessType: 1,
      stackData: [
        { stackId: 'st1', stackName: 'Plan', info: 'About the plan', color: '#3384F7', icon: 'md-code' },
      ],
    },
  ],
  current: 1,
};

/**
 * Each call builds a fresh store, so no test sees another's workspaces. With loaded false the
 * store starts without the page.
 */
function renderScreen(loaded = true) {
  const { store } = makeStore({ logger: false });
  if (loaded) store.dispatch({ type: FETCH_USER_WORKSPACE, payload: page });
  render(
    <Provider store={store}>
      <EditStack
        navigation={navigation as never}
        route={
          {
            key: 'k',
            name: 'EditStack',
            params: { workspaceId: 'ws1', stackId: 'st1', stackName: 'Plan' },
          } as never
        }
      />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  update.mockReset();
  // mockReset also drops implementations, so the default reply is set again here. It is a function
  // returning a promise because the result is dispatched as a thunk.
  fetchPage.mockReset().mockReturnValue(() => Promise.resolve(page));
  toast.mockReset();
  navigation.goBack.mockReset();
});

describe('EditStack', () => {
  it('sends the new name and description with the unchanged colour and icon, then goes back', async () => {
    update.mockReturnValue(() => Promise.resolve({}));
    renderScreen();
    expect(screen.getByPlaceholderText('Information').props.value).toBe('About the plan');
    fireEvent.changeText(screen.getByPlaceholderText('Stack Name'), 'Plan B');
    fireEvent.changeText(screen.getByPlaceholderText('Information'), 'Second try');
    // The async act lets the update's promise settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(update).toHaveBeenCalledWith('st1', {
      name: 'Plan B',
      info: 'Second try',
      color: '#3384F7',
      icon: 'md-code',
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('refuses an empty name', async () => {
    renderScreen();
    // The store is loaded first, so the empty name is the only thing wrong with the form.
    fireEvent.changeText(screen.getByPlaceholderText('Stack Name'), '');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Stack name can not be empty!!' }));
    expect(update).not.toHaveBeenCalled();
  });

  it('stays with a message when the update fails', async () => {
    update.mockReturnValue(() => Promise.reject(new Error('refused')));
    renderScreen();
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Something went wrong !! please try again !!' }),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('opened before the workspaces are loaded, it loads them instead of failing', async () => {
    // This reply also dispatches the page, because the screen's fields are filled from the store.
    fetchPage.mockReturnValue((dispatch: (action: unknown) => void) => {
      dispatch({ type: FETCH_USER_WORKSPACE, payload: page });
      return Promise.resolve(page);
    });
    renderScreen(false);
    // Nothing is pressed; the empty act only lets the load started by rendering finish.
    await act(async () => undefined);
    expect(fetchPage).toHaveBeenCalledWith(1, 10);
    expect(screen.getByPlaceholderText('Information').props.value).toBe('About the plan');
  });
});

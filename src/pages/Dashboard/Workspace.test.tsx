/*
 * Checks the workspace card inside a store from makeStore, with the rename action, the alert and
 * navigation mocked. The first group covers what the card shows at each access level and where its
 * controls lead; the second opens the rename dialog by a long press on the name and follows its
 * outcomes. The rename mock hands back a thunk, so dispatch returns a promise that the test has
 * chosen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { renameWorkspace } from '../../api/workspaceActions';
import { showAlert } from '../../platform/alert';
import { makeStore } from '../../store/store';
import type { StackRecord, WorkspaceRecord } from '../../store/types';
import { Workspace } from './Workspace';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Replaces the module by this one function: anything else the card came to import from it would be
// undefined here.
jest.mock('../../api/workspaceActions', () => ({ renameWorkspace: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const rename = renameWorkspace as jest.Mock;
const alert = showAlert as jest.Mock;

const stack = (n: number): StackRecord => ({
  stackId: `st${n}`,
  stackName: `Stack ${n}`,
  workspaceId: 'ws1',
  color: '#3384F7',
  icon: 'ios-bulb-outline',
  updatedAt: '2026-11-02T09:01:00.000Z',
});

const workspace = (overrides: Partial<WorkspaceRecord> = {}): WorkspaceRecord => ({
  workspaceId: 'ws1',
  workspaceName: 'Demo Workspace',
  stackData: [stack(1), stack(2)],
  users: [],
  accessType: 1,
  ...overrides,
});

function renderCard(record: WorkspaceRecord) {
  // Each render gets its own store, so a rename in one test cannot show in the next.
  const { store } = makeStore({ logger: false });
  return render(
    <Provider store={store}>
      <Workspace workspace={record} testID="card" />
    </Provider>,
  );
}

beforeEach(() => {
  // A reset also removes return values, so a test that expects a rename must set its own.
  mockNavigate.mockReset();
  rename.mockReset();
  alert.mockReset();
});

describe('Workspace card', () => {
  it('shows the name in capitals and one row per stack, the last without a separator', () => {
    renderCard(workspace());
    expect(screen.getByText('DEMO WORKSPACE')).toBeTruthy();
    expect(screen.getByText('Stack 1')).toBeTruthy();
    expect(screen.getByTestId('card.stack.0.separator')).toBeTruthy();
    // Of two stacks, index 1 equals length - 1 and is the last.
    expect(screen.queryByTestId('card.stack.1.separator')).toBeNull();
  });

  // The boundary lies between levels 2 and 3: up to 2 the button is there, from 3 on it is not.
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [5, false],
  ])('at level %p shows "Add stack": %p', (accessType, shown) => {
    renderCard(workspace({ accessType }));
    expect(screen.queryByText('Add stack') !== null).toBe(shown);
  });

  it('a workspace without stacks shows only "Add stack"', () => {
    renderCard(workspace({ stackData: [] }));
    expect(screen.getByText('Add stack')).toBeTruthy();
    expect(screen.queryByTestId('card.stack.0')).toBeNull();
  });

  // The second column is the expected route and fills the title; the third says what to press.
  it.each([
    ['a stack row', 'NewStack', 'Stack 2', { stackData: stack(2), accessType: 4 }],
    ['the edit icon', 'Share', 'card.edit', { workspaceId: 'ws1', type: 'workspace' }],
    ['a row’s dots', 'Share', 'card.stack.0.menu', { type: 'stack', workspaceId: 'ws1', stackId: 'st1' }],
  ])('%s opens %s', (_label, routeName, target, params) => {
    // Level 4 shows that a row passes the card's own level on, and that the edit icon and the dots
    // are there even where "Add stack" is not.
    renderCard(workspace({ accessType: 4 }));
    // Targets starting with "card." are test ids, the others visible text.
    const control = target.startsWith('card.') ? screen.getByTestId(target) : screen.getByText(target);
    fireEvent.press(control);
    expect(mockNavigate).toHaveBeenCalledWith(routeName, params);
  });

  it('"Add stack" opens stack creation for the workspace', () => {
    renderCard(workspace());
    fireEvent.press(screen.getByText('Add stack'));
    expect(mockNavigate).toHaveBeenCalledWith('CreateNewStack', { workspaceId: 'ws1' });
  });
});

describe('Workspace rename dialog', () => {
  // Shaped like a Redux thunk: dispatch calls the inner function and returns its promise, whose
  // outcome the dialog follows.
  const thunk = (outcome: Promise<unknown>) => () => outcome;

  function openDialog() {
    renderCard(workspace());
    fireEvent(screen.getByTestId('card.name'), 'longPress');
    expect(screen.getByText('Rename Workspace')).toBeTruthy();
    // The field starts with the current name rather than empty.
    expect(screen.getByTestId('renameWorkspace.input').props.value).toBe('Demo Workspace');
  }

  it('refuses an empty name with an alert and sends nothing', () => {
    openDialog();
    fireEvent.changeText(screen.getByTestId('renameWorkspace.input'), '');
    fireEvent.press(screen.getByText('Submit'));
    expect(alert).toHaveBeenCalledWith('Field can not be empty!!', '', expect.anything());
    expect(rename).not.toHaveBeenCalled();
  });

  it.each([
    ['a new name', 'Team Space'],
    // only "" is refused: blanks are sent as typed
    ['a name of blanks', '   '],
  ])('sends %s as typed and closes on success', async (_label, text) => {
    rename.mockReturnValue(thunk(Promise.resolve({ success: true })));
    openDialog();
    fireEvent.changeText(screen.getByTestId('renameWorkspace.input'), text);
    // The async act lets the rename promise settle and the dialog close; without it the next
    // checks could still find the dialog open.
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // The exact text is compared, so trimming would fail the case of blanks.
    expect(rename).toHaveBeenCalledWith('ws1', { name: text });
    expect(screen.queryByText('Rename Workspace')).toBeNull();
  });

  it('keeps the dialog and its text open when the rename fails', async () => {
    rename.mockReturnValue(thunk(Promise.reject(new Error('refused'))));
    openDialog();
    fireEvent.changeText(screen.getByTestId('renameWorkspace.input'), 'Team Space');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(screen.getByText('Rename Workspace')).toBeTruthy();
    // The typed text must survive a failure, so that the user can submit again without retyping.
    expect(screen.getByTestId('renameWorkspace.input').props.value).toBe('Team Space');
    // The alert is for the empty name; a failed rename does not use it.
    expect(alert).not.toHaveBeenCalled();
  });

  it('"Cancel" closes without sending', () => {
    openDialog();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Rename Workspace')).toBeNull();
    expect(rename).not.toHaveBeenCalled();
  });
});

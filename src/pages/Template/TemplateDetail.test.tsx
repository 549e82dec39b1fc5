/*
 * Tests the detail screen and its copy panel against a real store built from the root reducer,
 * with the two API calls, the toast and navigation replaced by mocks. Most cases go through
 * open(), press through the use and add buttons by test id, then read the arguments that reached
 * copyTemplate and navigate. The mocks are shared by the whole file, so their call records are
 * cleared before each test. Copies settle inside an async act, because navigation and the failure
 * toast come after the mocked promise does.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { copyTemplate } from '../../api/templateActions';
import { fetchUserWorkspace } from '../../api/workspaceActions';
import { FETCH_USER_WORKSPACE } from '../../store/actionTypes';
import { rootReducer } from '../../store/rootReducer';
import type { WorkspaceRecord } from '../../store/types';
import { deferred, makeTemplate } from '../../../test-support/templates';
import TemplateCopyPanel from './TemplateCopyPanel';
import TemplateDetail from './TemplateDetail';
import { copiedStackParams } from './templateRoutes';

// The rest of the module stays real and copyTemplate alone is replaced, so other exports that the
// screens or the static data import from it keep working.
jest.mock('../../api/templateActions', () => ({
  ...jest.requireActual<object>('../../api/templateActions'),
  copyTemplate: jest.fn(),
}));
jest.mock('../../api/workspaceActions', () => ({ fetchUserWorkspace: jest.fn() }));
// The __esModule flag makes the default import resolve to the object under default; without it,
// Toast.show would be looked up on the wrong object.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
/**
 * Jest hoists jest.mock calls above the imports and lets their factories refer to outer variables
 * when the name starts with "mock". The hook below reads this object when it is called, by which
 * time the constant has been set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const copy = copyTemplate as jest.Mock;
const fetchWorkspaces = fetchUserWorkspace as jest.Mock;
const toast = Toast.show as jest.Mock;

const workspace = (workspaceId: string, workspaceName: string): WorkspaceRecord => ({
  workspaceId,
  workspaceName,
  stackData: [],
});
const WORKSPACES = [
  workspace('ws0000000000000001', 'Demo Workspace'),
  workspace('ws0000000000000002', 'Workspace 2'),
];
/**
 * Three kinds of markup on separate lines let the first test check that text beyond the first line
 * is rendered too. The title and ids come from makeTemplate.
 */
const TEMPLATE = makeTemplate({
  descriptionMarkdown: '<p>Plan every course.</p>\n<h2>What is inside</h2>\n<ul><li>Courses</li></ul>',
});

/**
 * Fills the workspace slice alone and leaves the other slices to their reducers' defaults; the
 * cast lets this partial state through the type check.
 */
const storeWith = (workspaceData: WorkspaceRecord[]) =>
  configureStore({
    reducer: rootReducer,
    preloadedState: {
      workspace: { workspaceData, sharedStack: [], totalCount: workspaceData.length },
    } as never,
  });

/**
 * Builds a new store on each call, so a workspace picked or fetched in one test can't reach the
 * next. The navigation prop and the mocked useNavigation hook give the same object, so one set of
 * assertions covers the screen and its child views.
 */
function open(workspaceData: WorkspaceRecord[] = WORKSPACES) {
  const store = storeWith(workspaceData);
  const props = {
    navigation: mockNavigation,
    route: { params: { item: TEMPLATE } },
  } as unknown as React.ComponentProps<typeof TemplateDetail>;
  render(
    <Provider store={store}>
      <TemplateDetail {...props} />
    </Provider>,
  );
}

const useTemplate = () => fireEvent.press(screen.getByTestId('templateDetail.use'));
const addStack = () => fireEvent.press(screen.getByTestId('templateDetail.copy.add'));
/**
 * Reads the newest call at the moment it runs: the new stack's id first, then the request body. A
 * test that compares two attempts must therefore save the first result before pressing again.
 */
const lastCopy = () => copy.mock.calls.at(-1) as [string, Record<string, unknown>];

// This clears recorded calls but keeps implementations set with mockReturnValue or
// mockResolvedValue, so a test that depends on a reply has to set its own.
beforeEach(() => jest.clearAllMocks());

describe('TemplateDetail', () => {
  it('shows the title and the whole description', () => {
    open();
    // The screen passes the title to the header and also draws it above the description, so a
    // query that allows several matches is needed.
    expect(screen.getAllByText('Course Planning & Scheduling ').length).toBeGreaterThan(0);
    expect(screen.getByText('What is inside')).toBeTruthy();
    expect(screen.getByText('Courses')).toBeTruthy();
  });

  it('previews the template stack read-only, without the copy panel', () => {
    open();
    fireEvent.press(screen.getByText('Preview'));
    // The expected params hold no addTemplate key; a preview opened from here that asked for the
    // copy panel would fail this match.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Stack', {
      stackData: { stackId: 'shr1555844143930bec395', stackName: 'Course Planning & Scheduling ' },
      accessType: -1,
      isEmbed: true,
    });
  });

  it('copies into the first workspace by default and opens the new stack under the title as it is', async () => {
    copy.mockResolvedValue({ success: true });
    open();
    useTemplate();
    expect(screen.getByText('Choose workspace to which you would like to add this stack ?')).toBeTruthy();
    // The async act waits for the mocked reply and the state updates behind it; without it the
    // navigation checked below might not have happened yet.
    await act(async () => addStack());
    // Matches if one of the toasts has this text, so a later toast for the finished copy doesn't
    // disturb it.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Creating your stack please wait...' }),
    );
    // The new id is made on the client and passed as the first argument, so the test captures it
    // here and expects the same value in the navigation below. It has 18 characters: "st" and 16
    // letters or digits.
    const [stackId, body] = lastCopy();
    expect(stackId).toMatch(/^st[0-9A-Za-z]{16}$/);
    expect(body).toEqual({
      workspaceId: 'ws0000000000000001',
      type: 'duplicate',
      tableId: expect.stringMatching(/^tb[0-9A-Za-z]{16}$/),
      data: '',
      copyStackId: 'shr1555844143930bec395',
      copyStackRows: true,
      copyStackComment: false,
      copySource: 'templates',
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('NewStack', {
      stackData: { stackId, stackName: 'Course Planning & Scheduling ' },
      accessType: -1,
      isEmbed: false,
      enableReviewPopup: true,
    });
  });

  it('copies into the workspace the user picked, and keeps the choice after the sheet is closed', async () => {
    copy.mockResolvedValue({});
    open();
    useTemplate();
    // Calls the picker's onChange handler directly with a whole workspace record, without opening
    // a list.
    fireEvent(screen.getByTestId('templateDetail.copy.workspace'), 'onChange', WORKSPACES[1]);
    fireEvent.press(screen.getByTestId('templateDetail.backdrop'));
    // Closing the sheet through the backdrop must not start a copy, and the second opening below
    // must still hold the second workspace.
    expect(copy).not.toHaveBeenCalled();
    useTemplate();
    await act(async () => addStack());
    expect(lastCopy()[1].workspaceId).toBe('ws0000000000000002');
  });

  it('makes one copy however often "Add stack" is pressed while it runs', async () => {
    // The promise stays pending until the test resolves it, so all three presses fall within one
    // running copy. The copy count is checked before the reply, the single navigation after it.
    const reply = deferred<unknown>();
    copy.mockReturnValue(reply.promise);
    open();
    useTemplate();
    addStack();
    addStack();
    addStack();
    expect(copy).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({}));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('tells of a failed copy, keeps the sheet and the choice, and lets the user try again with new ids', async () => {
    // The replies are queued: the first attempt is rejected and the second succeeds.
    copy.mockRejectedValueOnce(new Error('Internal server error!')).mockResolvedValueOnce({});
    open();
    useTemplate();
    fireEvent(screen.getByTestId('templateDetail.copy.workspace'), 'onChange', WORKSPACES[1]);
    await act(async () => addStack());
    // The last toast is checked, since the failure message has to follow the one shown when the
    // copy started.
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Error creating your stack please try again...' }),
    );
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Saved before the retry, because lastCopy would return the second call afterwards.
    const [firstId] = lastCopy();
    await act(async () => addStack());
    const [secondId, body] = lastCopy();
    expect(secondId).not.toBe(firstId);
    expect(body.workspaceId).toBe('ws0000000000000002');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('NewStack', expect.anything());
  });

  it('offers no copy while the user has no workspace', async () => {
    // The mock returns a function, as a thunk action creator does, and the store's thunk
    // middleware runs it; here the fetch rejects.
    fetchWorkspaces.mockReturnValue(async () => {
      throw new Error('Network error!');
    });
    open([]);
    // Nothing is pressed here; the empty act lets the fetch that starts with the screen settle.
    await act(async () => undefined);
    expect(fetchWorkspaces).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('templateDetail.use').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByText('Add a workspace first to copy this template into it.')).toBeTruthy();
    // A press on the disabled button must leave the sheet closed, so its heading must not be
    // found.
    useTemplate();
    expect(screen.queryByText('Choose workspace to which you would like to add this stack ?')).toBeNull();
  });

  it('fetches the workspaces when none is loaded yet, then offers the copy into the first', async () => {
    // The thunk dispatches a real action, so the workspaces reach the screen through the root
    // reducer and not through preloaded state.
    fetchWorkspaces.mockReturnValue(async (dispatch: (action: object) => void) =>
      dispatch({
        type: FETCH_USER_WORKSPACE,
        payload: { workspaceData: WORKSPACES, current: 1, next: null, totalCount: 2 },
      }),
    );
    copy.mockResolvedValue({});
    open([]);
    await act(async () => undefined);
    useTemplate();
    await act(async () => addStack());
    expect(lastCopy()[1].workspaceId).toBe('ws0000000000000001');
  });
});

describe('TemplateCopyPanel on its own, as under a template preview', () => {
  it('copies the shown stack into the first workspace and hands the new id on', async () => {
    copy.mockResolvedValue({});
    const onCopied = jest.fn();
    // No target is passed, so the panel has to find its workspace by itself; the button is found
    // by its text because no test ID is given either.
    render(
      <Provider store={storeWith(WORKSPACES)}>
        <TemplateCopyPanel copyStackId="shr1555922410801797eb1" onCopied={onCopied} />
      </Provider>,
    );
    await act(async () => fireEvent.press(screen.getByText('Add stack')));
    const [stackId, body] = lastCopy();
    expect(body).toMatchObject({ workspaceId: 'ws0000000000000001', copyStackId: 'shr1555922410801797eb1' });
    expect(onCopied).toHaveBeenCalledWith(stackId);
    // The preview opens the copy by its id alone.
    expect(copiedStackParams(stackId)).toEqual({
      stackData: { stackId },
      accessType: -1,
      isEmbed: false,
      enableReviewPopup: true,
    });
  });
});

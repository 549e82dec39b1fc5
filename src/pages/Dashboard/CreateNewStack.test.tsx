/*
 * Renders the stack creation screen against a real store, with the API calls, the navigation hook
 * and the toasts replaced by mocks, and checks both what is shown and what is sent. `renderScreen`
 * seeds the store with one workspace unless told otherwise, `press` taps a button and lets the
 * promises behind it finish, and the recorded mock calls are then read back. The mocks are shared
 * by the whole file and reset before each test, so a test that gets as far as creating must first
 * give `create` its own answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { getTemplates, type TemplateRecord } from '../../api/templateActions';
import { createStack } from '../../api/workspaceActions';
import { FETCH_USER_WORKSPACE } from '../../store/actionTypes';
import { makeStore } from '../../store/store';
import CreateNewStack from './CreateNewStack';

// Jest lifts these calls above the imports, so the screen already receives the mocks when it
// loads. The factory replaces the whole module: anything but `createStack` imported from it would
// be undefined.
jest.mock('../../api/workspaceActions', () => ({ createStack: jest.fn() }));
jest.mock('../../api/templateActions', () => ({ getTemplates: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigation` is read when the hook is called, not when the factory runs, so it may be
  // declared further down. Its `mock` prefix is what lets a Jest factory refer to an outer
  // variable.
  useNavigation: () => mockNavigation,
}));
// `__esModule` makes the default import resolve to the object under `default`; without it
// `Toast.show` would not be found.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const create = createStack as jest.Mock;
const templates = getTemplates as jest.Mock;
const toast = Toast.show as jest.Mock;
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
/**
 * The prop and the hook share one object, so a call made through either is recorded in the same
 * mocks.
 */
const navigation = mockNavigation;

function renderScreen({ loaded = true, workspaceId = 'ws1' } = {}) {
  const { store } = makeStore({ logger: false });
  if (loaded) {
    // Dispatched before rendering, so the first render already finds `ws1`. Skipping it leaves the
    // store without workspaces, and the screen then treats `ws1` as unknown.
    store.dispatch({
      type: FETCH_USER_WORKSPACE,
      payload: {
        workspaceData: [{ workspaceId: 'ws1', workspaceName: 'One', stackData: [], accessType: 1 }],
        current: 1,
      },
    });
  }
  render(
    <Provider store={store}>
      <CreateNewStack
        navigation={navigation as never}
        route={{ key: 'k', name: 'CreateNewStack', params: { workspaceId } } as never}
      />
    </Provider>,
  );
}

const template = (fields: Partial<TemplateRecord>): TemplateRecord => ({
  id: '0',
  shareId: 'shr0',
  title: '',
  coverImageUrl: '',
  descriptionMarkdown: '<p>About</p>',
  isActive: 1,
  ...fields,
});

const press = async (text: string) => {
  // The async act waits for the handler's promise chain, so the toasts and `goBack` of a settled
  // creation have happened when `press` returns.
  await act(async () => fireEvent.press(screen.getByText(text)));
};

beforeEach(() => {
  create.mockReset();
  // The screen calls `.then` on the result as soon as it mounts, so a bare reset, which makes the
  // mock return undefined, would break each render.
  templates.mockReset().mockResolvedValue({ templatesList: [] });
  toast.mockReset();
  navigation.goBack.mockReset();
  navigation.navigate.mockReset();
});

describe('CreateNewStack, empty stack', () => {
  it('asks for a name first and sends nothing', async () => {
    renderScreen();
    await press('Create');
    expect(screen.getByText('Stackname is required')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Stack Name'), 'T');
    expect(screen.queryByText('Stackname is required')).toBeNull();
  });

  it('sends the default colour and icon when no tile was tapped, then goes back', async () => {
    // `createStack` returns a thunk: the mock must return a function, which the store calls and
    // whose promise the screen awaits.
    create.mockReturnValue(() => Promise.resolve({ success: true }));
    renderScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Stack Name'), 'Trip planner');
    await press('Create');
    const [stackId, body] = create.mock.calls[0];
    expect(stackId).toMatch(/^st[0-9a-zA-Z]{16}$/);
    // The whole body is compared, so a field added with a value, or one dropped, fails here. The
    // generated table id is matched by its shape alone.
    expect(body).toEqual({
      name: 'Trip planner',
      info: '',
      workspaceId: 'ws1',
      type: 'default',
      color: '#4F86C6',
      tableId: expect.stringMatching(/^tb[0-9a-zA-Z]{16}$/),
      icon: 'ios-cloud-upload',
      data: '',
      copyStackId: '',
      copyStackRows: '',
      copyStackComment: '',
      copySource: 'dashboard',
    });
    expect(toast.mock.calls.map(([t]) => t.text1)).toEqual(['Creating your stack..', 'New stack created']);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('sends the tapped colour and icon; the repeated icon marks both of its tiles', async () => {
    create.mockReturnValue(() => Promise.resolve({}));
    renderScreen();
    fireEvent.press(screen.getByTestId('createStack.color.#9ACC67'));
    fireEvent.press(screen.getByTestId('createStack.icon.14'));
    const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
    // The palette holds the same icon name at indexes 14 and 43, and selection compares names, so
    // one tap marks both tiles.
    expect(selected('createStack.icon.14')).toBe(true);
    expect(selected('createStack.icon.43')).toBe(true);
    expect(selected('createStack.icon.13')).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('Stack Name'), 'X');
    await press('Create');
    expect(create.mock.calls[0][1]).toMatchObject({ color: '#9ACC67', icon: 'ios-analytics-outline' });
  });

  it('keeps its fields and says so when the creation fails', async () => {
    create.mockReturnValue(() => Promise.reject(new Error('refused')));
    renderScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Stack Name'), 'Trip planner');
    await press('Create');
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'Error creating stack' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Stack Name').props.value).toBe('Trip planner');
  });

  it('a second press while the first is on its way creates nothing more', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The promise stays pending until the test calls `finish`, which receives `resolve` once the
    // thunk has run.
    create.mockReturnValue(() => new Promise((resolve) => (finish = resolve)));
    renderScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Stack Name'), 'Trip planner');
    // Not awaited: the first creation is still on its way when the second press lands.
    fireEvent.press(screen.getByText('Create'));
    // The first press has set both the in-flight ref and the `creating` state, and either is
    // enough to stop this one.
    fireEvent.press(screen.getByText('Create'));
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => finish({}));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without its workspace among those loaded, "Create" is disabled and says why', async () => {
    renderScreen({ loaded: false });
    expect(screen.getByText('Add a workspace first to create a stack.')).toBeTruthy();
    // With a name typed, the empty-name check cannot be what prevents the request.
    fireEvent.changeText(screen.getByPlaceholderText('Stack Name'), 'Trip planner');
    await press('Create');
    expect(create).not.toHaveBeenCalled();
  });
});

describe('CreateNewStack, from a template', () => {
  it('switching modes clears the error and keeps the typed name', async () => {
    renderScreen();
    const toggle = (value: boolean) =>
      fireEvent(screen.getByTestId('createStack.mode'), 'valueChange', value);
    await press('Create');
    expect(screen.getByText('Stackname is required')).toBeTruthy();
    toggle(true);
    expect(screen.queryByPlaceholderText('Stack Name')).toBeNull();
    toggle(false);
    expect(screen.queryByText('Stackname is required')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Stack Name'), 'Kept');
    // The field unmounts in template mode, so the name survives because the screen holds it and
    // not the input.
    toggle(true);
    toggle(false);
    expect(screen.getByPlaceholderText('Stack Name').props.value).toBe('Kept');
  });

  it('lists only the active templates of the first page, and browses the catalogue', async () => {
    templates.mockResolvedValue({
      templatesList: [
        template({ id: '1', shareId: 'shr1', title: 'Course planner', isActive: 1 }),
        template({ id: '2', shareId: 'shr2', title: 'Hidden one', isActive: 0 }),
      ],
    });
    renderScreen();
    // Lets the template promise land in state before the mode is switched.
    await act(async () => undefined);
    fireEvent(screen.getByTestId('createStack.mode'), 'valueChange', true);
    expect(screen.getByText('Course planner')).toBeTruthy();
    expect(screen.queryByText('Hidden one')).toBeNull();
    fireEvent.press(screen.getByText('Course planner'));
    expect(navigation.navigate).toHaveBeenCalledWith('TemplateDetail', {
      item: expect.objectContaining({ shareId: 'shr1' }),
    });
    fireEvent.press(screen.getByText('Browse All Templates'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Template');
  });

  it('a failed template fetch leaves only "Browse All Templates"', async () => {
    // The screen swallows this rejection and keeps its empty list, so no card with index 0 exists.
    templates.mockRejectedValue(new Error('Network error!'));
    renderScreen();
    await act(async () => undefined);
    fireEvent(screen.getByTestId('createStack.mode'), 'valueChange', true);
    expect(screen.getByText('Browse All Templates')).toBeTruthy();
    expect(screen.queryByTestId('createStack.template.0')).toBeNull();
  });
});

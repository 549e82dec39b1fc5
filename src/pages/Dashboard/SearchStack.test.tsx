/*
 * Drives the search screen with fake timers and a stubbed service call, checking when a request
 * goes out, which text it carries and what stays on screen afterwards. Tests that search set the
 * stub's answer, type into the field and move the clock past the typing pause. Navigation is one
 * shared mock, seen both by the screen's prop and by the hook inside the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { searchStacks } from '../../api/dashboardActions';
import type { StackRecord } from '../../store/types';
import SearchStack from './SearchStack';

jest.mock('../../api/dashboardActions', () => ({ searchStacks: jest.fn() }));
// Jest hoists this call above the imports. The factory may name mockNavigation because of its
// "mock" prefix, and the constant is read when a row renders, by which time it is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
const navigation = mockNavigation;
const search = searchStacks as jest.Mock;

const stack = (n: number, overrides: Partial<StackRecord> = {}): StackRecord => ({
  stackId: `st${n}`,
  stackName: `Plan ${n}`,
  workspaceId: 'ws1',
  color: '#4F86C6',
  icon: 'ios-bulb-outline',
  updatedAt: '2026-11-02T09:01:00.000Z',
  ...overrides,
});

function renderScreen() {
  return render(
    <SearchStack navigation={navigation as never} route={{ key: 'k', name: 'SearchStack' } as never} />,
  );
}

/**
 * The async act also lets settled promises and the state updates behind them run before the test
 * goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops queued answers as well as recorded calls, so neither leaks into the next test.
  search.mockReset();
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('SearchStack', () => {
  it('shows "No result matched" before the first search', () => {
    renderScreen();
    expect(screen.getByText('No result matched')).toBeTruthy();
    expect(search).not.toHaveBeenCalled();
  });

  it('sends one request for quick typing, 500 ms after the last key', async () => {
    search.mockResolvedValue([stack(1)]);
    renderScreen();
    const input = screen.getByTestId('searchStack.input');
    fireEvent.changeText(input, 'P');
    // Each key restarts the wait: keys at 0, 300 and 600 ms put the due time at 500, 800 and then
    // 1100 ms. The 499 ms step ends at 1099, and the last 1 ms reaches it.
    await advance(300);
    fireEvent.changeText(input, 'Pl');
    await advance(300);
    fireEvent.changeText(input, 'Pla');
    await advance(499);
    expect(search).not.toHaveBeenCalled();
    await advance(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0][0]).toBe('Pla');
    expect(await screen.findByText('Plan 1')).toBeTruthy();
  });

  it('cancels a request still under way when a newer search starts, and shows the newer answer', async () => {
    // One resolver per request, in call order, so the test picks which request is answered.
    const resolvers: ((value: StackRecord[]) => void)[] = [];
    search.mockImplementation(
      (_text: string, signal: AbortSignal) =>
        new Promise((resolve, reject) => {
          resolvers.push(resolve);
          // On abort the stub rejects with an error marked as cancelled, which the screen must
          // tell apart from a failure.
          signal.addEventListener('abort', () =>
            reject(Object.assign(new Error('canceled'), { __CANCEL__: true })),
          );
        }),
    );
    renderScreen();
    const input = screen.getByTestId('searchStack.input');
    fireEvent.changeText(input, 'Pl');
    // 600 ms is past the pause, so the first request is out and unanswered when the text changes.
    await advance(600);
    fireEvent.changeText(input, 'Plan 2');
    await advance(500);
    expect(search).toHaveBeenCalledTimes(2);
    const firstSignal: AbortSignal = search.mock.calls[0][1];
    expect(firstSignal.aborted).toBe(true);
    // The newer request still runs: the busy indicator stays.
    expect(screen.getByTestId('searchStack.busy')).toBeTruthy();
    await act(async () => resolvers[1]([stack(2)]));
    expect(screen.getByText('Plan 2')).toBeTruthy();
    expect(screen.queryByTestId('searchStack.busy')).toBeNull();
  });

  it('keeps the last answer when a search fails, and after the clear glyph', async () => {
    search.mockResolvedValueOnce([stack(1)]).mockRejectedValueOnce(new Error('Network error!'));
    renderScreen();
    const input = screen.getByTestId('searchStack.input');
    fireEvent.changeText(input, 'Plan');
    await advance(500);
    expect(await screen.findByText('Plan 1')).toBeTruthy();
    fireEvent.changeText(input, 'Plank');
    await advance(500);
    expect(screen.getByText('Plan 1')).toBeTruthy();
    expect(screen.queryByTestId('searchStack.busy')).toBeNull();
    fireEvent.press(screen.getByTestId('searchStack.clear'));
    expect(screen.getByTestId('searchStack.input').props.value).toBe('');
    expect(screen.queryByTestId('searchStack.clear')).toBeNull();
    // Twice the typing pause: a search started by the clear glyph would have gone out by now.
    await advance(1000);
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Plan 1')).toBeTruthy();
  });

  it('shows "No result matched" for an empty answer, and searches an emptied field too', async () => {
    search.mockResolvedValue([]);
    renderScreen();
    const input = screen.getByTestId('searchStack.input');
    // No time passes between the two changes, so the timer for "x" is replaced before it fires and
    // the first call carries the emptied text.
    fireEvent.changeText(input, 'x');
    fireEvent.changeText(input, '');
    await advance(500);
    expect(search.mock.calls[0][0]).toBe('');
    expect(screen.getByText('No result matched')).toBeTruthy();
  });

  it('opens a result on the stack screen, its dots on the settings screen; Cancel goes back', async () => {
    const found = stack(7);
    search.mockResolvedValue([found, stack(8)]);
    renderScreen();
    fireEvent.changeText(screen.getByTestId('searchStack.input'), 'Plan');
    await advance(500);
    fireEvent.press(await screen.findByText('Plan 7'));
    // The row hands over the whole record, while its dots pass ids.
    expect(navigation.navigate).toHaveBeenCalledWith('Stack', { stackData: found });
    fireEvent.press(screen.getByTestId('searchStack.row.0.menu'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Share', {
      type: 'stack',
      workspaceId: 'ws1',
      stackId: 'st7',
    });
    // Search rows stand in no list of their own, so every row has its separator.
    expect(screen.getByTestId('searchStack.row.1.separator')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

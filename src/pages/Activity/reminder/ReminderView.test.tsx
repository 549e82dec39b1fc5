/*
 * Checks the countdown on a fake clock: what it shows at first, after ticks, after a jump of the
 * clock and after a new due time. Each test renders ReminderView with a due time relative to
 * `NOW`, moves time on and reads the text back through `shown`. Several tests also count the
 * pending timers, to prove that no interval outlives its use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ReminderView } from './ReminderView';

const NOW = new Date('2026-12-28T10:00:00Z').getTime();
const DAY = 86_400_000;

beforeEach(() => {
  // Fakes `Date` along with the timers, so `Date.now()` and the interval advance together from
  // `NOW`.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('reminder.countdown.time').props.children;

describe('the reminder countdown', () => {
  it('counts down each second from the due time', () => {
    // One day plus 3,661 s, which is 1 h, 1 min and 1 s, so each of the four parts reads 01.
    render(<ReminderView reminderTime={NOW + DAY + 3_661_000} />);
    expect(shown()).toBe('01:01:01:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('01:01:01:00');
  });

  it('reads the clock at each tick, so time spent in the background is not lost', () => {
    render(<ReminderView reminderTime={NOW + 3_600_000} />);
    expect(shown()).toBe('00:01:00:00');
    // The app sleeps for ten minutes: no tick runs, the clock moves on.
    jest.setSystemTime(NOW + 600_000);
    // The clock jump fires no timer by itself. This one tick brings the elapsed time to 601 s, and
    // 3600 - 601 = 2999 s reads 49:59; a counter that took off one per tick would read 59:59.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:49:59');
  });

  it.each([
    ['a due time in the past', NOW - 5000],
    ['no due time', undefined],
  ])('%s shows zeros and does not tick', (_label, due) => {
    render(<ReminderView reminderTime={due} />);
    expect(shown()).toBe('00:00:00:00');
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe('00:00:00:00');
    // The zeros alone would not show that the interval was never started.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows days past 99 and stops at zero', () => {
    const { rerender } = render(<ReminderView reminderTime={NOW + 100 * DAY} />);
    expect(shown()).toBe('100:00:00:00');
    rerender(<ReminderView reminderTime={NOW + 2000} />);
    expect(shown()).toBe('00:00:00:02');
    // Runs past the end on purpose: the tick at 2 s finds nothing left and clears the interval.
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe('00:00:00:00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from the clock when the due time changes after an edit', () => {
    const { rerender } = render(<ReminderView reminderTime={String(NOW + 120_000)} />);
    act(() => jest.advanceTimersByTime(30_000));
    expect(shown()).toBe('00:00:01:30');
    // The clock now stands at `NOW` + 30 s, so this due time is exactly one day away.
    rerender(<ReminderView reminderTime={String(NOW + 30_000 + DAY)} />);
    expect(shown()).toBe('01:00:00:00');
  });

  it('hands "Edit" and "Delete" to the record screen, and does nothing without handlers', () => {
    const editClick = jest.fn();
    const deleteClick = jest.fn();
    const { rerender, unmount } = render(
      <ReminderView reminderTime={NOW + DAY} editClick={editClick} deleteClick={deleteClick} />,
    );
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(screen.getByText('Delete'));
    expect(editClick).toHaveBeenCalledTimes(1);
    expect(deleteClick).toHaveBeenCalledTimes(1);
    rerender(<ReminderView reminderTime={NOW + DAY} />);
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(screen.getByText('Delete'));
    // The due time is still a day off, so the interval is running here and only the unmount can
    // clear it.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

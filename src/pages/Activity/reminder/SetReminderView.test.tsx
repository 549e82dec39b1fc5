/*
 * Drives the whole reminder form as a user would: open the wheel or a sheet, choose, type and
 * save, then look at the draft given to `saveClick`. The alert and the date wheel are mocked, so a
 * refusal shows up as a recorded call and a turn of the wheel as a direct `onChange`. The clock is
 * frozen at 10:00:30, and that half minute is what separates the accepted times from the refused
 * ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../../../platform/alert';
import type { DateWheelProps } from '../../../platform/dateWheel';
import { makeUser } from '../../../../test-support/factories';
import { SetReminderView } from './SetReminderView';
import { TOO_SOON_TEXT } from './reminderRules';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

// The wheel stands in as the last props it got, and a way to turn it.
const wheel: { props?: DateWheelProps } = {};
// Each render overwrites `wheel.props`, so a test sees the mode, bound and handler of the latest
// render, not those from when the wheel opened.
jest.mock('../../../platform/dateWheel', () => ({
  DateWheel: (props: DateWheelProps) => {
    wheel.props = props;
    return null;
  },
}));
/**
 * Needs a wheel on screen: `props` is undefined until the date or time box has been pressed. `act`
 * applies the state change before the next check.
 */
const turnWheel = (value: Date) => act(() => wheel.props!.onChange(value));

// 10:00:30 on 28 December (tests run in UTC).
const NOW = new Date(2026, 11, 28, 10, 0, 30);
// Calls and wheel props live outside the tests, so they are reset here to keep one test from
// reading what another left.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(showAlert).mockClear();
  wheel.props = undefined;
});
afterEach(() => jest.useRealTimers());

const ann = makeUser({ id: 'uA', firstName: 'Ann', lastName: 'Lee' });
const bob = makeUser({ id: 'uB', firstName: 'Bob', lastName: 'Ray' });

/**
 * The default applies only when no argument is given; passing `{}` yields a table with no
 * `stackUsers` at all.
 */
function renderForm(tableData: { stackUsers?: unknown[] } = { stackUsers: [ann, bob] }) {
  const saveClick = jest.fn();
  render(<SetReminderView saveClick={saveClick} tableData={tableData} />);
  return saveClick;
}

/**
 * Leaves the wheel open in time mode. The day, 1 January 2000, is irrelevant, because the form
 * takes only the hour and minute from the time value.
 */
function pickTime(hours: number, minutes: number) {
  fireEvent.press(screen.getByTestId('reminder.time'));
  turnWheel(new Date(2000, 0, 1, hours, minutes));
}

describe('the reminder form', () => {
  it('starts at now with no lead time and no recipients, and refuses a save untouched', () => {
    const saveClick = renderForm();
    expect(screen.getByText('28/12/26')).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByText('At Time of Due Date')).toBeTruthy();
    expect(screen.getByText('Select Collaborator')).toBeTruthy();
    // Untouched, the form gives 10:00:00, which is already 30 s behind the clock.
    fireEvent.press(screen.getByText('Save'));
    expect(showAlert).toHaveBeenCalledWith(TOO_SOON_TEXT, '', [{ text: 'OK' }]);
    expect(saveClick).not.toHaveBeenCalled();
  });

  it('refuses 10:15 and takes 10:16, keeping its values for a second save', () => {
    const saveClick = renderForm();
    // 10:15:00 is 14 min 30 s ahead of 10:00:30, just short of the 15 minutes.
    pickTime(10, 15);
    fireEvent.press(screen.getByText('Save'));
    expect(saveClick).not.toHaveBeenCalled();
    // 10:16:00 is 15 min 30 s ahead, the first whole minute that passes.
    pickTime(10, 16);
    expect(screen.getByText('10:16')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    expect(saveClick).toHaveBeenCalledTimes(2);
    // The mock never swaps the form for a countdown, so an equal second draft proves that saving
    // clears nothing.
    expect(saveClick.mock.calls[1][0]).toEqual(saveClick.mock.calls[0][0]);
    expect(saveClick.mock.calls[0][0]).toEqual({
      dueDate: String(new Date(2026, 11, 28, 10, 16).getTime()),
      dueReminder: '0',
      isEmailNotify: false,
      sendToUser: '[]',
      timeZone: 'UTC',
      message: '',
    });
  });

  it('sends the lead time, the recipients in the order picked and the message', () => {
    const saveClick = renderForm();
    fireEvent.press(screen.getByTestId('reminder.date'));
    // The 08:00 carried by this date must not reach the draft; the time picked next supplies
    // 09:30.
    turnWheel(new Date(2027, 0, 3, 8, 0));
    pickTime(9, 30);
    expect(screen.getByText('03/01/27')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reminder.leadTime'));
    fireEvent.press(screen.getByText('1 Day Before'));
    expect(screen.getByTestId('reminder.leadTime')).toHaveTextContent('1 Day Before');

    fireEvent.press(screen.getByTestId('reminder.recipients'));
    const sheet = within(screen.getByTestId('reminder.userSheet'));
    expect(sheet.getByText('Stack Users')).toBeTruthy();
    fireEvent.press(sheet.getByText('Bob Ray'));
    fireEvent.press(sheet.getByText('Ann Lee'));
    // Bob's second tap drops him, so the picks go from uB, to uB and uA, to uA alone.
    fireEvent.press(sheet.getByText('Bob Ray'));
    expect(screen.getByTestId('reminder.user.uA')).toBeChecked();
    expect(screen.getByTestId('reminder.user.uB')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('reminder.userSheet.outside'));
    // The form's text ends in a space, which the text query trims before matching.
    expect(screen.getByText('1 Users selected')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Enter Reminder Message'), 'Call the client');
    fireEvent(screen.getByTestId('reminder.push'), 'valueChange', true);
    fireEvent.press(screen.getByText('Save'));
    // '6' is the position of "1 Day Before" in the lead-time list, counted from 0. With a
    // recipient chosen, `sendToUser` is a real array and not the text '[]'.
    expect(saveClick).toHaveBeenCalledWith({
      dueDate: String(new Date(2027, 0, 3, 9, 30).getTime()),
      dueReminder: '6',
      isEmailNotify: false,
      sendToUser: ['uA'],
      timeZone: 'UTC',
      message: 'Call the client',
    });
  });

  it('bounds the time of day by now only while the chosen day is today', () => {
    renderForm();
    fireEvent.press(screen.getByTestId('reminder.time'));
    // The frozen clock makes the `new Date()` taken during render equal to `NOW`.
    expect(wheel.props).toMatchObject({ mode: 'time', minimumDate: NOW });
    fireEvent.press(screen.getByTestId('reminder.date'));
    expect(wheel.props).toMatchObject({ mode: 'date', minimumDate: NOW });
    // Moving the day to the 29th lifts the bound from the time wheel, since any hour of a later
    // day is still ahead.
    turnWheel(new Date(2026, 11, 29, 10, 0));
    fireEvent.press(screen.getByTestId('reminder.time'));
    expect(wheel.props?.mode).toBe('time');
    expect(wheel.props?.minimumDate).toBeUndefined();
  });

  it('opens an empty user sheet for a table without stack users', () => {
    // The title still appears, so the sheet did open and its list is simply empty.
    renderForm({});
    fireEvent.press(screen.getByTestId('reminder.recipients'));
    const sheet = within(screen.getByTestId('reminder.userSheet'));
    expect(sheet.getByText('Stack Users')).toBeTruthy();
    expect(sheet.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

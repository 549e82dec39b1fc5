/*
 * Checks two pure helpers by calling them directly, without a store, a service or a rendered hook.
 */
import { deviceTimeZone } from '../../platform/timeZone';
import type { ReminderDraft } from '../Activity/tabProps';
import { isFavourite, reminderBody } from './useRecordActions';

// The record's requests: the star's stored flag, and the reminder request, whole, in the device's zone.

describe('isFavourite', () => {
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%p', (value, expected) => expect(isFavourite(value)).toBe(expected));
});

describe('reminderBody', () => {
  // The draft has a zone of its own, so reminderBody must set timeZone after spreading the draft,
  // or "IST" would go out.
  const draft: ReminderDraft = {
    dueDate: '1900000000000',
    dueReminder: '2',
    isEmailNotify: true,
    sendToUser: ['u2'],
    timeZone: 'IST',
    message: 'Call back',
  };

  test('carries the record and every field of the form, in the device’s own zone', () => {
    const body = reminderBody({ stackId: 'st1', rowId: 'rw1', tableId: 'tb2' }, draft);
    expect(body).toEqual({
      stackId: 'st1',
      rowId: 'rw1',
      tableId: 'tb2',
      ...draft,
      timeZone: deviceTimeZone(),
    });
    // The comparison above calls deviceTimeZone on both sides and would accept a wrong zone; this
    // line ties it to the platform's answer.
    expect(deviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});

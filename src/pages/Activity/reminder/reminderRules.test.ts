/*
 * Tests the reminder rules as plain functions, with no rendering and no fake clock, since the
 * current time is passed in as an argument. The cases sit on the edges: half a minute either side
 * of the minimum lead, empty recipients, and countdown inputs that are fractional, negative or not
 * numbers.
 */
import {
  buildReminderDraft,
  dueMoment,
  isFarEnoughAhead,
  remainingSeconds,
  timeCalculate,
  toggleRecipient,
} from './reminderRules';

describe('the due moment and the 15-minute rule', () => {
  // 10:00:30 on a day in the device's zone (tests run in UTC).
  const now = new Date(2026, 11, 28, 10, 0, 30).getTime();
  // The 23:59:59 of the day and the year 2000 and 45 s of the time are noise that `dueMoment` has
  // to drop.
  const at = (h: number, m: number, day = 28) =>
    dueMoment(new Date(2026, 11, day, 23, 59, 59), new Date(2000, 0, 1, h, m, 45));

  it('takes the day of the date value and the hour and minute of the time value, second 0', () => {
    expect(new Date(at(14, 5)).toString()).toBe(new Date(2026, 11, 28, 14, 5, 0, 0).toString());
  });

  it.each([
    ['10:15 the same day', at(10, 15), false],
    ['10:16 the same day', at(10, 16), true],
    ['the current minute', at(10, 0), false],
    ['09:00 the next day', at(9, 0, 29), true],
  ])('%s: accepted %s', (_label, due, accepted) => {
    // From 10:00:30 the limit falls at 10:15:30, so 10:15:00 fails and 10:16:00 passes.
    expect(isFarEnoughAhead(due, now)).toBe(accepted);
  });
});

describe('recipients', () => {
  it('keeps the order of picking, and a second tap drops a user', () => {
    let chosen: string[] = [];
    // The list goes from B, to B and A, to A.
    for (const id of ['B', 'A', 'B']) chosen = toggleRecipient(chosen, id);
    expect(chosen).toEqual(['A']);
    expect(toggleRecipient(['A'], 'C')).toEqual(['A', 'C']);
  });
});

describe('the draft', () => {
  it.each([
    [[], '[]'],
    [
      ['u2', 'u1'],
      ['u2', 'u1'],
    ],
  ])('recipients %j are sent as %j', (recipients, sent) => {
    const draft = buildReminderDraft({
      due: 1767000000000,
      leadIndex: 6,
      recipients,
      message: 'Call the client',
      timeZone: 'Europe/Paris',
    });
    expect(draft).toEqual({
      dueDate: '1767000000000',
      dueReminder: '6',
      isEmailNotify: false,
      sendToUser: sent,
      timeZone: 'Europe/Paris',
      message: 'Call the client',
    });
    // `toEqual` ignores the order of keys, so this second check is what pins it.
    expect(Object.keys(draft)).toEqual([
      'dueDate',
      'dueReminder',
      'isEmailNotify',
      'sendToUser',
      'timeZone',
      'message',
    ]);
  });
});

describe('the countdown text', () => {
  // In seconds, as `timeCalculate` expects, not milliseconds.
  const DAY = 86400;
  it.each([
    [DAY + 3600 + 60 + 1, '01:01:01:01'],
    [DAY + 3600 + 60, '01:01:01:00'],
    [100 * DAY, '100:00:00:00'],
    [59.6, '00:00:00:59'],
    [0, '00:00:00:00'],
    [-61, '00:00:00:00'],
    [Number.NaN, '00:00:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    // 59.6 rounds down to 59 and does not carry into a minute. Negative parts and NaN end as 00.
    expect(timeCalculate(seconds)).toBe(text);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['not a time', 0],
    [61_000, 60],
    ['61000', 60],
  ])('a due time of %j leaves %s seconds at 1000 ms', (due, seconds) => {
    // (61,000 - 1,000) / 1,000 = 60, the same for the number and its text. Text that is not a
    // number counts as no due time.
    expect(remainingSeconds(due, 1000)).toBe(seconds);
  });
});

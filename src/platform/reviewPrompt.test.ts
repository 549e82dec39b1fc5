/*
 * Pins down when the store's review dialog is requested and what date is remembered, using a
 * mocked store. The scheduled path gets the current time as an argument and compares it with the
 * date under REVIEW_KEY, so cases can sit exactly on the limit. The direct path, onReview, skips
 * that schedule.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';

import { mangeAppLunchDialog, onReview, REVIEW_KEY } from './reviewPrompt';

jest.mock('expo-store-review', () => ({ requestReview: jest.fn(async () => undefined) }));

const requestReview = StoreReview.requestReview as jest.Mock;
const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero, so 0 is January. A fixed instant keeps the cases independent
 * of the real clock and time zone.
 */
const T = Date.UTC(2026, 0, 10, 12, 0, 0);

beforeEach(async () => {
  await AsyncStorage.clear();
  requestReview.mockClear();
  // mockClear drops recorded calls only, so the succeeding default is set again as well.
  requestReview.mockImplementation(async () => undefined);
});

describe('review schedule', () => {
  it('asks on the first visit and stores the date', async () => {
    await mangeAppLunchDialog(new Date(T));
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(REVIEW_KEY)).toBe(new Date(T).toISOString());
  });

  // The gap must exceed 15 days: 1,296,000,000 ms does not ask, 1 ms more does. A date 16 days in
  // the stored one's future also asks, so a clock set back cannot silence the prompt for long.
  it.each([
    ['one day later', false, T + DAY],
    ['exactly 15 days later', false, T + 15 * DAY],
    ['15 days and 1 ms later', true, T + 15 * DAY + 1],
    ['a clock set back by more than 15 days', true, T - 16 * DAY],
  ])('%s: asks %p', async (_label, asks, now) => {
    await AsyncStorage.setItem(REVIEW_KEY, new Date(T).toISOString());
    await mangeAppLunchDialog(new Date(now));
    expect(requestReview).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The stored date moves to the new visit only when the dialog was requested; otherwise it
    // stays at T.
    expect(await AsyncStorage.getItem(REVIEW_KEY)).toBe(new Date(asks ? now : T).toISOString());
  });

  it('two visits on one day ask once', async () => {
    await mangeAppLunchDialog(new Date(T));
    await mangeAppLunchDialog(new Date(T + 3_600_000));
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('leaves an unreadable stored text alone and asks nothing', async () => {
    await AsyncStorage.setItem(REVIEW_KEY, 'not a date');
    await mangeAppLunchDialog(new Date(T));
    expect(requestReview).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(REVIEW_KEY)).toBe('not a date');
  });

  it('a failing storage read rejects before asking', async () => {
    // The failure applies to one read only, so later reads work normally.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(mangeAppLunchDialog(new Date(T))).rejects.toThrow('disk');
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('a failing store request keeps the new date', async () => {
    requestReview.mockRejectedValueOnce(new Error('no store'));
    await expect(mangeAppLunchDialog(new Date(T))).resolves.toBeUndefined();
    // The date is kept although the request failed, so a visit within the next 15 days does not
    // retry.
    expect(await AsyncStorage.getItem(REVIEW_KEY)).toBe(new Date(T).toISOString());
  });
});

describe('onReview', () => {
  it('asks at once, ignores a failure and touches no stored date', async () => {
    requestReview.mockRejectedValueOnce(new Error('no store'));
    await expect(onReview()).resolves.toBeUndefined();
    expect(requestReview).toHaveBeenCalledTimes(1);
    // Storage was emptied before the case, so null shows that onReview wrote nothing.
    expect(await AsyncStorage.getItem(REVIEW_KEY)).toBeNull();
  });
});

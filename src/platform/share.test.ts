/*
 * Checks the clipboard helper and both forms of `shareContent`, the one built on React Native's
 * `Share` and the browser one. Only the outer edges are faked: the clipboard call, the native
 * sheet and the global `navigator`. The browser form copies through the same faked clipboard, so
 * `setStringAsync` shows whether a share fell back to copying.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { copyText } from './clipboard';
import { shareContent } from './share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Loaded by its full name because a plain './share' gives these tests the native form.
 */
const { shareContent: shareContentOnWeb } = jest.requireActual<typeof import('./share.web')>('./share.web');

const setStringAsync = Clipboard.setStringAsync as jest.Mock;
const content = { message: 'Join me', url: 'https://korvane.example/invite/r/ABC', title: 'Korvane' };

/**
 * Swaps the global `navigator` while `run` is going and puts the saved property back once its
 * promise settles, even on a failed expectation. Callers must await the result, or the stub leaks
 * into later steps.
 */
function withNavigator(nav: object | undefined, run: () => Promise<void>) {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  return run().finally(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });
}

// Clears recorded calls but keeps implementations, so the clipboard goes on answering true.
beforeEach(() => jest.clearAllMocks());

describe('copyText', () => {
  it('puts the text on the clipboard', async () => {
    await expect(copyText('abc')).resolves.toBe(true);
    expect(setStringAsync).toHaveBeenCalledWith('abc');
  });

  it('reports a refused clipboard as false instead of failing', async () => {
    setStringAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(copyText('abc')).resolves.toBe(false);
  });
});

describe('shareContent', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('tells a %s sheet as %s', async (action, outcome) => {
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action } as never);
    await expect(shareContent(content)).resolves.toBe(outcome);
  });

  it('on the web uses the browser sheet where there is one', async () => {
    const share = jest.fn(async () => undefined);
    await withNavigator({ share }, async () => {
      await expect(shareContentOnWeb(content)).resolves.toBe('shared');
    });
    expect(share).toHaveBeenCalledWith({ text: 'Join me', url: content.url, title: 'Korvane' });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('on the web tells a dismissed sheet apart from a refused one', async () => {
    // The web form tells a dismissal by the error's name alone, so a plain Error renamed to
    // AbortError is enough.
    const abort = Object.assign(new Error('cancel'), { name: 'AbortError' });
    await withNavigator({ share: jest.fn().mockRejectedValue(abort) }, async () => {
      await expect(shareContentOnWeb(content)).resolves.toBe('dismissed');
    });
    await withNavigator({ share: jest.fn().mockRejectedValue(new Error('not allowed')) }, async () => {
      await expect(shareContentOnWeb(content)).resolves.toBe('copied');
    });
  });

  it('on the web without a sheet copies the text with its link once', async () => {
    await withNavigator({}, async () => {
      await expect(shareContentOnWeb(content)).resolves.toBe('copied');
      // This message already holds the link, so nothing is appended and both calls copy the same
      // text.
      await shareContentOnWeb({ message: `Join me ${content.url}`, url: content.url });
    });
    expect(setStringAsync.mock.calls).toEqual([[`Join me ${content.url}`], [`Join me ${content.url}`]]);
  });
});

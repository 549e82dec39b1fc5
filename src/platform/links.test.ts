import * as Linking from 'expo-linking';

import { openLink } from './links';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

// The web twin, loaded by its own name (the resolver would pick it for './links' too).
const { openLink: openLinkOnWeb } = jest.requireActual<typeof import('./links.web')>('./links.web');

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

describe('openLink', () => {
  // Clearing forgets recorded calls but keeps set answers, so each phone case sets its own
  // canOpenURL answer. Without it, the first case's openURL call would fail the "not called" check
  // in the second.
  beforeEach(() => jest.clearAllMocks());

  it('opens an address the device can open', async () => {
    canOpenURL.mockResolvedValue(true);
    await expect(openLink('https://help.korvane.example/')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://help.korvane.example/');
  });

  it('opens nothing when the device has no app for the address', async () => {
    canOpenURL.mockResolvedValue(false);
    await expect(openLink('mailto:?subject=x')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('passes a failure to open on to the caller', async () => {
    canOpenURL.mockResolvedValue(true);
    openURL.mockRejectedValue(new Error('no browser'));
    await expect(openLink('https://korvane.example/')).rejects.toThrow('no browser');
  });

  it('on the web opens a new tab that keeps no handle on the app', async () => {
    const open = jest.fn();
    const saved = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { open };
    try {
      await expect(openLinkOnWeb('https://korvane.example/')).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith('https://korvane.example/', '_blank', 'noopener,noreferrer');
    } finally {
      (globalThis as { window?: unknown }).window = saved;
    }
  });
});

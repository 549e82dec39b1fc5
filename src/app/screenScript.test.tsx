/*
 * Checks how screenScript shares one load between its screens and `preload`, and what a screen
 * shows before and after that load settles. Each test builds its own script with controlledScript,
 * starts a load by preloading or drawing, then resolves or rejects it by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { screenScript } from './screenScript';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A script whose load the test settles, counting how often it was asked for. */
function controlledScript() {
  const calls = { count: 0 };
  // Stays undefined until a load begins, and each new load overwrites it, so settle() reaches the
  // latest attempt only. Calling it before a preload or a draw would fail.
  let settle: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void } | undefined;
  const script = screenScript(() => {
    calls.count += 1;
    return new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => (settle = { resolve, reject }));
  });
  return { script, calls, settle: () => settle! };
}

describe('screenScript', () => {
  it('draws a screen whose script loaded ahead at once, without the loading frame', async () => {
    const { script, calls, settle } = controlledScript();
    const Screen = script.screen((m) => m.Greeting);
    const loading = script.preload();
    settle().resolve({ Greeting });
    // Waits until the module is recorded as loaded; a screen mounted earlier would take the lazy
    // path and show the logo first.
    await act(() => loading);
    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(calls.count).toBe(1);
  });

  it('shows the logo while a screen drawn first loads its script, then the screen', async () => {
    const { script, settle } = controlledScript();
    const Screen = script.screen((m) => m.Greeting);
    // No preload here: drawing the lazy screen is what starts the load.
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => settle().resolve({ Greeting }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('loads the script once for every screen and preload, and again after a failed load', async () => {
    const { script, calls, settle } = controlledScript();
    const first = script.preload();
    void script.preload();
    expect(calls.count).toBe(1);
    settle().reject(new Error('offline'));
    // The rejection clears the remembered promise, so the next preload calls the loader again and
    // the count goes from 1 to 2.
    await expect(first).rejects.toThrow('offline');

    const again = script.preload();
    expect(calls.count).toBe(2);
    settle().resolve({ Greeting });
    await expect(again).resolves.toEqual({ Greeting });
  });
});

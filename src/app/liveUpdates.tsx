import React from 'react';

import { useAppSelector } from '../store/hooks';
import { signedIn } from './signedInScript';

// The live-update manager and its socket client come with the signed-in screens' script, so the
// signed-out road never loads them.
const LiveChannelManager = signedIn.screen((m) => m.LiveChannelManager, null);

/** Mounts the live-update manager while a sign-in is held; it opens and closes the channel itself. */
export function LiveUpdates() {
  const token = useAppSelector((state) => state.auth.token);
  if (!token) return null;
  return <LiveChannelManager />;
}

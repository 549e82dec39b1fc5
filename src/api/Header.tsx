import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '../store/hooks';
import { LiveChannel, type ChannelStore } from './liveChannel';

export { connectSocketResponse, fetchSocketResponse, fetchSocketUpdate } from './socketActions';

/**
 * The live-update manager: renders nothing. It opens the channel once the `auth` slice holds the
 * user's id and the server's address, and closes it when the user changes or signs out.
 */
export default function Header() {
  const store = useStore() as unknown as ChannelStore;
  const [channel] = useState(() => new LiveChannel(store));
  const id = useAppSelector((state) => state.auth.id);
  const token = useAppSelector((state) => state.auth.token);
  const socketServer = useAppSelector((state) => state.auth.socketServer);

  useEffect(() => {
    channel.sync();
  }, [channel, id, token, socketServer]);

  useEffect(() => () => channel.close(), [channel]);

  return null;
}

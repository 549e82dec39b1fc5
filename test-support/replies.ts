/** Implementations for a mocked call: a thunk that completes with a reply, or fails as the client does. */
export const replying = (value: unknown) => () => async () => value;
export const failing =
  (data: unknown, status: number | undefined = 400) =>
  () =>
  async () => {
    throw Object.assign(new Error('failed'), { status, data });
  };

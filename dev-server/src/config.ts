// Settings of the local service, from the environment. The keys are this service's own test
// values, the same defaults the app's development build uses.
export type ServerConfig = {
  port: number;
  host: string;
  replyKey: string;
  uploadKey: string;
  /** Delay added before each HTTP reply, for tests of slow services. */
  replyDelayMs: number;
};

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: Number(env.PORT ?? env.DEV_SERVER_PORT ?? 4000),
    host: env.HOST ?? '127.0.0.1',
    replyKey: env.REPLY_KEY ?? 'korvane-local-reply-key-32-bytes',
    uploadKey: env.FILESTACK_API_KEY ?? 'KorvaneLocalUploadKey0',
    replyDelayMs: Number(env.REPLY_DELAY_MS ?? 0),
  };
}

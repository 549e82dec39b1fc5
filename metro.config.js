// Metro's transform cache is shared between builds on this machine, but the app's build settings
// are inlined into the bundle when it is transformed. Keying the cache by those settings keeps a
// build for one service address from reusing modules transformed for another.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = [
  'API_URL',
  'SOCKET_URL',
  'UPLOAD_URL',
  'UPLOAD_PROCESS_URL',
  'REPLY_KEY',
  'FILESTACK_API_KEY',
  'ENV_NAME',
]
  .map((name) => `${name}=${process.env[name] ?? ''}`)
  .join(';');
config.cacheVersion = `${config.cacheVersion ?? ''}|${settings}`;

module.exports = config;

import { startServer } from './server';

// Runs the local service until it is stopped (Ctrl-C or SIGTERM).
async function main() {
  const server = await startServer();
  console.log(`Korvane local service listening on ${server.url} (Socket.IO on the same port)`);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

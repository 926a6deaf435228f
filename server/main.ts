/*
 * Starts the server from command-line flags, with the port falling back to `PORT` and then 8080.
 * SIGINT and SIGTERM close the server before the process exits with 0, while a failed start prints
 * its message and exits with 1.
 */
import { startServer } from './app';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const port = Number(option('--port') ?? process.env.PORT ?? 8080);
  const standIn = await startServer({
    port,
    testMode: process.argv.includes('--test-mode'),
    webDir: option('--web'),
    latencyMs: Number(option('--latency') ?? 0),
  });
  console.log(`Velmor stand-in listening on ${standIn.url}`);
  const stop = () => {
    standIn.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

/*
 * Brings the server up from the command line and takes it down again on a signal. Arguments and
 * settings are read first, so a bad value ends the run before a port is opened. An error on the
 * way up reaches the catch at the bottom, which prints its message and exits with code 1.
 */
import { createServer } from './app';
import { readSettings } from './settings';

// Usage: tsx server/main.ts [--test] [--port N] [--web DIR]
function parseArgs(argv: string[]) {
  const args = { test: false, port: Number(process.env.PORT ?? 8080), web: 'dist' };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--test') args.test = true;
    else if (arg === '--port') args.port = Number(argv[++i]);
    else if (arg === '--web') args.web = argv[++i] ?? args.web;
    else throw new Error(`Unknown argument ${arg}`);
  }
  // A missing or non-numeric port is NaN by now and fails here, whether it came from the flag or
  // from PORT. Zero passes and lets the system pick a free port.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) {
    throw new Error('The port must be a whole number from 0 to 65535');
  }
  return args;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const settings = readSettings();
  const server = createServer({ settings, test: args.test, webRoot: args.web });
  const url = await server.listen(args.port);
  console.log(`Morvane is running at ${url}`);
  let stopping = false;
  const stop = () => {
    // A second signal must not start another close or another deadline.
    if (stopping) return;
    stopping = true;
    // Requests still open at the deadline are cut, so a slow client cannot hold the stop.
    const deadline = setTimeout(() => {
      console.error('Open requests were cut at the close deadline');
      server.app.server.closeAllConnections();
      process.exit(1);
    }, settings.closeDeadlineMs);
    // The timer alone must not keep the process alive.
    deadline.unref();
    void server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

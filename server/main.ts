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
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) {
    throw new Error('The port must be a whole number from 0 to 65535');
  }
  return args;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const server = createServer({ settings: readSettings(), test: args.test, webRoot: args.web });
  const url = await server.listen(args.port);
  console.log(`Morvane is running at ${url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

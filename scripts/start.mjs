// `npm start`: builds the web app when it is missing or stale, then runs the stand-in server,
// which serves the app and the platform API from one origin and prints its address.
import { bin, projectRoot, run } from './lib/run.mjs';
import { ensureWebBuild } from './lib/web-build.mjs';

const port = process.env.PORT?.trim() || '8080';

const buildCode = await ensureWebBuild({ e2e: false });
if (buildCode !== 0) {
  console.error(`\nBuilding the web app failed (exit code ${buildCode}); not starting the server.`);
  process.exit(buildCode);
}

// The server's stdout and stderr are ours (it prints the address); run() forwards our signals.
process.exitCode = await run(bin('tsx'), ['server/main.ts', '--port', port, '--web', 'dist'], {
  cwd: projectRoot,
});

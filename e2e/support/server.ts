import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

const ROOT = path.resolve(__dirname, '../..');
const ADDRESS_LINE = /^Morvane is running at (http:\/\/127\.0\.0\.1:\d+\/)$/;
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

export interface RunningServer {
  /** The server's address, ending in "/". */
  url: string;
  stop(): Promise<void>;
}

/** Starts the stand-in server with its test controls on a free port, serving the test build. */
export async function startServer(label: string): Promise<RunningServer> {
  const webDir = path.join(ROOT, 'dist-e2e');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error('No browser-test build in dist-e2e/: run `node scripts/build-web.mjs --e2e`.');
  }
  // `node --import tsx` is what the tsx command runs, minus its wrapper process: one process,
  // so a SIGKILL after a hang cannot leave an orphaned server behind.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--test', '--port', '0', '--web', webDir],
    { cwd: ROOT, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // The server's complaints are the first clue when a test fails, so pass them on.
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (text: string) => process.stderr.write(prefixLines(`[${label}] `, text)));
  const url = await readAddress(child);
  return { url, stop: () => stopProcess(child) };
}

function prefixLines(prefix: string, text: string): string {
  return text.replace(/^(?=.)/gm, prefix);
}

function readAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const early: string[] = [];
    const lines = createInterface({ input: child.stdout! });
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    const fail = (message: string) =>
      settle(() => {
        lines.close();
        child.kill('SIGKILL');
        reject(new Error(early.length ? `${message}\nIts output:\n${early.join('\n')}` : message));
      });
    const timer = setTimeout(
      () => fail(`The stand-in server printed no address within ${START_TIMEOUT_MS} ms.`),
      START_TIMEOUT_MS,
    );
    // Lines after the address are read and dropped, so a chatty server never blocks on a full pipe.
    lines.on('line', (line) => {
      if (settled) return;
      const match = ADDRESS_LINE.exec(line);
      if (match) settle(() => resolve(match[1]!));
      else early.push(line);
    });
    child.once('error', (error) => fail(`The stand-in server could not start: ${error.message}`));
    child.once('exit', (code, signal) =>
      fail(`The stand-in server exited (${signal ?? `code ${code}`}) before printing its address.`),
    );
  });
}

async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
  await exited;
  clearTimeout(timer);
}

// Times the app's request cipher on a 100 KB JSON body against Node's own AES.
import { createCipheriv } from 'node:crypto';

import { createRequestCipher } from '../src/core/api/cipher';

const KEY = '4d6f7276616e654465765265714b6579';
const IV = '4d6f7276616e654465764976496e6974';
const BUDGET_MS = 5;

function body(bytes: number): string {
  const items = [];
  for (let i = 0; Buffer.byteLength(JSON.stringify(items)) < bytes; i += 1) {
    items.push({ menu_id: i, name: `Plat du jour ${i} — crème`, price: '12.50', quantity: 2 });
  }
  return JSON.stringify({ user_id: '7', items });
}

function median(run: () => void, rounds = 200): number {
  for (let i = 0; i < 20; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const text = body(100 * 1024);
const app = createRequestCipher(KEY, IV);
const key = Buffer.from(KEY, 'hex');
const iv = Buffer.from(IV, 'hex');
const node = () => {
  const c = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};
if (app.encrypt(text) !== node()) throw new Error('The two ciphers disagree');

const appMs = median(() => app.encrypt(text));
const nodeMs = median(node);
console.log(`body: ${(Buffer.byteLength(text) / 1024).toFixed(1)} KiB`);
console.log(`app cipher (@noble/ciphers): ${appMs.toFixed(3)} ms (median)`);
console.log(`node crypto:                 ${nodeMs.toFixed(3)} ms (median)`);
console.log(`ratio app/node: ${(appMs / nodeMs).toFixed(1)}x; budget ${BUDGET_MS} ms`);
if (appMs >= BUDGET_MS) {
  console.error(`Over budget: ${appMs.toFixed(3)} ms >= ${BUDGET_MS} ms`);
  process.exit(1);
}

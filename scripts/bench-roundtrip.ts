// Times one encrypted request round trip against the stand-in server on loopback: encrypt the
// record with the app's cipher, POST it, read the Base64-encoded answer and decode it.
import { base64ToBytes } from '../src/core/api/base64';
import { API, startHarness } from '../server/testing/harness';

const ENDPOINT = 'benchRoundTrip';

function record(bytes: number): Record<string, unknown> {
  const items = [];
  for (let i = 0; Buffer.byteLength(JSON.stringify(items)) < bytes; i += 1) {
    items.push({ menu_id: i, name: `Plat du jour ${i} — crème`, price: '12.50', quantity: 2 });
  }
  return {
    user_id: '7',
    language_slug: 'fr',
    items: JSON.stringify(items),
    user_timezone: 'Europe/Paris',
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

async function main() {
  const h = await startHarness();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  try {
    for (const [label, size, rounds] of [
      ['small', 200, 200],
      ['100 KB', 100 * 1024, 60],
    ] as const) {
      const body = record(size);
      // The answer is as large as the request, sent as Base64 of raw UTF-8.
      const script = {
        endpoint: ENDPOINT,
        envelope: { status: 1, ...body },
        encoding: 'encodedUtf8',
        times: rounds + 10,
      };
      await fetch(`${h.url}__test/script`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(script),
      });
      const totals: number[] = [];
      const encrypts: number[] = [];
      const decodes: number[] = [];
      for (let i = 0; i < rounds + 10; i += 1) {
        const start = process.hrtime.bigint();
        const payload = JSON.stringify({
          encryptedData: h.encrypt(JSON.stringify(body)),
          isEncryptionActive: true,
        });
        const encrypted = ms(start);
        const res = await fetch(h.url + API + ENDPOINT, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: payload,
        });
        const wire = (await res.json()) as { encryptedResponse: string };
        const decodeStart = process.hrtime.bigint();
        const answer = JSON.parse(decoder.decode(base64ToBytes(wire.encryptedResponse))) as {
          status: number;
        };
        const decoded = ms(decodeStart);
        if (answer.status !== 1) throw new Error('The round trip lost the answer');
        if (i < 10) continue; // warm-up
        totals.push(ms(start));
        encrypts.push(encrypted);
        decodes.push(decoded);
      }
      const kib = (Buffer.byteLength(JSON.stringify(body)) / 1024).toFixed(1);
      console.log(
        `${label} body (${kib} KiB), median of ${rounds}: round trip ${median(totals).toFixed(3)} ms ` +
          `(encrypt ${median(encrypts).toFixed(3)} ms, decode ${median(decodes).toFixed(3)} ms)`,
      );
    }
  } finally {
    await h.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

import { startHarness } from '../testing/harness';

it('hands each caller its own push token', async () => {
  const h = await startHarness({}, false);
  try {
    const ask = async () => {
      const res = await fetch(`${h.url}restaurantapp/brassorchid/push/token`, { method: 'POST' });
      expect(res.status).toBe(200);
      return ((await res.json()) as { token: string }).token;
    };
    const [first, second] = [await ask(), await ask()];
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  } finally {
    await h.close();
  }
});

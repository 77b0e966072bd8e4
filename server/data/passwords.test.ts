/*
 * Exercises the stored-hash text from both ends: fresh hashes must verify only their own password,
 * foreign or malformed texts must yield false rather than throw, and seeded hashes must pass the
 * same check.
 */
import { hashPassword, UNMATCHABLE_HASH, verifyPassword } from './passwords';
import { createSeed, DEMO_PASSWORD } from './seed';

describe('password hashes', () => {
  it('salts each hash, and checks a password against it', async () => {
    const [first, second] = await Promise.all([hashPassword('Crème#1'), hashPassword('Crème#1')]);
    expect(first).not.toBe(second);
    expect(first).not.toContain('Crème#1');
    expect(await verifyPassword('Crème#1', first)).toBe(true);
    expect(await verifyPassword('Crème#1', second)).toBe(true);
    expect(await verifyPassword('crème#1', first)).toBe(false);
    expect(await verifyPassword('', first)).toBe(false);
  });

  it('matches nothing against another scheme', async () => {
    // Only the scheme word changes; salt, costs and key still fit "x", so the scheme check alone
    // must refuse it.
    expect(await verifyPassword('x', (await hashPassword('x')).replace(/^scrypt/, 'md5'))).toBe(
      false,
    );
  });

  // Letters as costs become NaN and return early; N = 3 is an integer but no power of two, so
  // scrypt's own error must end as false.
  it.each([
    ['a hash no password makes', UNMATCHABLE_HASH],
    ['an empty text', ''],
    ['cost figures that are not numbers', 'scrypt$a$b$c$00$00'],
    ['cost figures scrypt refuses', 'scrypt$3$8$1$00$0000'],
  ])('matches nothing against %s', async (_name, stored) => {
    expect(await verifyPassword('x', stored)).toBe(false);
  });

  it('seeds the demo accounts with distinct, repeatable hashes of the demo password', async () => {
    const users = createSeed().users;
    const hashes = users.map((u) => u.passwordHash);
    // One password is shared, so equal salts would shrink this set.
    expect(new Set(hashes).size).toBe(users.length);
    expect(createSeed().users.map((u) => u.passwordHash)).toEqual(hashes);
    for (const hash of hashes) {
      expect(hash).not.toContain(DEMO_PASSWORD);
      expect(await verifyPassword(DEMO_PASSWORD, hash)).toBe(true);
    }
  });
});

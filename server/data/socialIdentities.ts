import { randomBytes } from 'node:crypto';

import { SOCIAL_PROVIDERS } from '../../src/core/protocol/requests';
import type { Database } from './database';
import type { Seed } from './seed';

// The people the stand-in Google, Facebook and Apple know, and the one-time proofs their
// sign-in page hands out. The platform's `social` endpoint trusts a provider id only with a
// live proof issued for that very identity; proofs and account links are held per data set,
// so a reset forgets them.

export { SOCIAL_PROVIDERS };
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

export interface SocialIdentity {
  provider: SocialProvider;
  /** The provider's own id of the person. */
  id: string;
  givenName: string;
  familyName: string;
  /** Verified by the provider; Apple may give a private relay address instead. */
  email: string;
}

// The demo user Maria (id 1) linked this Google identity to her account earlier.
export const GOOGLE_MARIA: SocialIdentity = {
  provider: 'google',
  id: '104729318812345678901',
  givenName: 'Maria',
  familyName: 'Ionescu',
  email: 'maria@example.com',
};
// Nobody the platform knows: a new account, without a phone number.
export const FACEBOOK_NEW: SocialIdentity = {
  provider: 'facebook',
  id: '10160123456789012',
  givenName: 'Luca',
  familyName: 'Moretti',
  email: 'luca.moretti@example.net',
};
// Apple's hidden e-mail: a relay address that matches no account.
export const APPLE_HIDDEN: SocialIdentity = {
  provider: 'apple',
  id: '001234.8f2c4a6e9b1d4f7a8c3e5b0d2a4c6e8f.1234',
  givenName: 'Sofia',
  familyName: 'Petrescu',
  email: 'x7k2m9q4pd@privaterelay.appleid.com',
};

export const SOCIAL_IDENTITIES: readonly SocialIdentity[] = [
  GOOGLE_MARIA,
  FACEBOOK_NEW,
  APPLE_HIDDEN,
];

/** Identities linked to a demo account before the data set begins: "provider:id" to user id. */
const SEEDED_LINKS: readonly [string, string][] = [[`google:${GOOGLE_MARIA.id}`, '1']];

export const PROOF_LIFETIME_MS = 5 * 60 * 1000;

interface Proof {
  provider: SocialProvider;
  identityId: string;
  expiresAt: number;
}

interface SocialBook {
  proofs: Map<string, Proof>;
  /** "provider:id" to the platform user id it signed in to. */
  links: Map<string, string>;
}

const books = new WeakMap<Seed, SocialBook>();

function bookOf(db: Database): SocialBook {
  let book = books.get(db.data);
  if (!book) {
    book = { proofs: new Map(), links: new Map(SEEDED_LINKS) };
    books.set(db.data, book);
  }
  return book;
}

export function findIdentity(provider: SocialProvider, id: string): SocialIdentity | undefined {
  return SOCIAL_IDENTITIES.find((i) => i.provider === provider && i.id === id);
}

export function identitiesOf(provider: SocialProvider): SocialIdentity[] {
  return SOCIAL_IDENTITIES.filter((i) => i.provider === provider);
}

/** What the provider's sign-in page hands back: a proof that this identity signed in. */
export function issueProof(db: Database, identity: SocialIdentity, now = Date.now()): string {
  const book = bookOf(db);
  for (const [token, proof] of book.proofs) if (proof.expiresAt <= now) book.proofs.delete(token);
  const token = randomBytes(24).toString('base64url');
  book.proofs.set(token, {
    provider: identity.provider,
    identityId: identity.id,
    expiresAt: now + PROOF_LIFETIME_MS,
  });
  return token;
}

/**
 * Uses up a proof and returns the identity it proves, when it is live and was issued by
 * `provider`. Any presented proof is spent, so a refused one cannot be tried again.
 */
export function takeProof(
  db: Database,
  provider: SocialProvider,
  token: string,
  now = Date.now(),
): SocialIdentity | undefined {
  const book = bookOf(db);
  const proof = book.proofs.get(token);
  if (!proof) return undefined;
  book.proofs.delete(token);
  if (proof.expiresAt <= now || proof.provider !== provider) return undefined;
  return findIdentity(provider, proof.identityId);
}

export function linkedUserId(db: Database, identity: SocialIdentity): string | undefined {
  return bookOf(db).links.get(`${identity.provider}:${identity.id}`);
}

export function linkIdentity(db: Database, identity: SocialIdentity, userId: string): void {
  bookOf(db).links.set(`${identity.provider}:${identity.id}`, userId);
}

/** Forgets the identities linked to an account (the account deleted). */
export function unlinkUser(db: Database, userId: string): void {
  const links = bookOf(db).links;
  for (const [key, linked] of links) if (linked === userId) links.delete(key);
}

import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Database } from '../data/database';
import {
  findIdentity,
  identitiesOf,
  issueProof,
  SOCIAL_PROVIDERS,
  type SocialIdentity,
  type SocialProvider,
} from '../data/socialIdentities';
import { badRequest, RequestError } from '../protocol/errors';

// The stand-in for the providers' own sign-in windows, on the platform's origin. The web app
// opens GET /provider/<provider>/authorize?state=... in a window; the person picks one of the
// provider's identities, the page gets a one-time proof from POST /provider/<provider>/token
// and posts the profile with the proof back to the opener, on this origin only.

const PROVIDER_NAMES: Record<SocialProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

// The opener's random nonce, echoed back so it can tell its own answer from any other.
const STATE = /^[A-Za-z0-9_-]{16,128}$/;

function providerOf(value: unknown): SocialProvider {
  if (typeof value === 'string' && (SOCIAL_PROVIDERS as readonly string[]).includes(value)) {
    return value as SocialProvider;
  }
  throw new RequestError(404, 'No such provider');
}

/** What each provider's own sign-in hands back, in its own shape. */
export function providerProfile(identity: SocialIdentity): unknown {
  switch (identity.provider) {
    case 'google':
      return {
        user: {
          id: identity.id,
          givenName: identity.givenName,
          familyName: identity.familyName,
          email: identity.email,
          photo: null,
        },
      };
    case 'facebook':
      return {
        id: identity.id,
        email: identity.email,
        first_name: identity.givenName,
        last_name: identity.familyName,
        picture: { data: { url: '' } },
      };
    case 'apple':
      return {
        user: identity.id,
        fullName: { givenName: identity.givenName, familyName: identity.familyName },
        email: identity.email,
      };
  }
}

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function authorizePage(provider: SocialProvider, state: string, nonce: string): string {
  const name = PROVIDER_NAMES[provider];
  const choices = identitiesOf(provider)
    .map(
      (i, index) =>
        `<li><button type="button" data-identity="${escapeHtml(i.id)}" data-testid="providerIdentity-${index}">` +
        `${escapeHtml(`${i.givenName} ${i.familyName}`)}<br><small>${escapeHtml(i.email)}</small></button></li>`,
    )
    .join('');
  // The state is checked against STATE above, so it is safe inside the script as JSON.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><link rel="icon" href="data:,">
<title>Sign in with ${name} (stand-in)</title>
<style>body{font-family:sans-serif;margin:24px}ul{list-style:none;padding:0}
button{width:100%;padding:12px;margin:6px 0;text-align:left;font-size:15px}</style></head>
<body><h1>Sign in with ${name}</h1><p>Stand-in provider: choose an account.</p>
<ul>${choices}</ul>
<button type="button" id="cancel" data-testid="providerCancel">Cancel</button>
<p id="status" data-testid="providerStatus"></p>
<script nonce="${nonce}">
(function () {
  var state = ${JSON.stringify(state)};
  var provider = ${JSON.stringify(provider)};
  function answer(message) {
    message.source = 'morvane-provider';
    message.state = state;
    if (window.opener) window.opener.postMessage(message, window.location.origin);
  }
  document.getElementById('cancel').addEventListener('click', function () {
    answer({ cancelled: true });
  });
  Array.prototype.forEach.call(document.querySelectorAll('[data-identity]'), function (button) {
    button.addEventListener('click', function () {
      fetch('/provider/' + provider + '/token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identity: button.getAttribute('data-identity') })
      })
        .then(function (res) { if (!res.ok) throw new Error('HTTP ' + res.status); return res.json(); })
        .then(function (body) {
          document.getElementById('status').textContent = 'Signed in. Returning to the app...';
          answer({ profile: body.profile, proof: body.proof });
        })
        .catch(function () { answer({ failed: true }); });
    });
  });
})();
</script></body></html>`;
}

export function registerSocialProvider(app: FastifyInstance, db: Database): void {
  app.get('/provider/:provider/authorize', (req, reply) => {
    const provider = providerOf((req.params as { provider?: unknown }).provider);
    const state = (req.query as { state?: unknown }).state;
    if (typeof state !== 'string' || !STATE.test(state)) throw badRequest('Give a "state"');
    // Its one script runs by a nonce of this answer; nothing else may run or load.
    const nonce = randomBytes(16).toString('base64');
    return reply
      .header('Cache-Control', 'no-store')
      .header(
        'Content-Security-Policy',
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; ` +
          "connect-src 'self'; img-src data:; base-uri 'none'; form-action 'none'; " +
          "frame-ancestors 'none'",
      )
      .type('text/html; charset=utf-8')
      .send(authorizePage(provider, state, nonce));
  });

  app.post('/provider/:provider/token', (req, reply) => {
    const provider = providerOf((req.params as { provider?: unknown }).provider);
    const id = (req.body as { identity?: unknown } | undefined)?.identity;
    const identity = typeof id === 'string' ? findIdentity(provider, id) : undefined;
    if (!identity) throw new RequestError(404, 'No such account at this provider');
    return reply
      .header('Cache-Control', 'no-store')
      .send({ profile: providerProfile(identity), proof: issueProof(db, identity) });
  });
}

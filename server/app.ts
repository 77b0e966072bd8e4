import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyHelmet from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { Database } from './data/database';
import { registerMaps } from './maps/routes';
import { PAGE_ADDRESS_TAG } from './payments/pageAddress';
import { registerPayments } from './payments/routes';
import { registerPush } from './push/routes';
import { registerSocialProvider } from './endpoints/socialProvider';
import { checkAccess, expiredSession, sessionTokenOf } from './endpoints/access';
import { findEndpoint } from './endpoints/table';
import type { AddressKind, Endpoint } from './endpoints/types';
import { wireAnswer, type WireEncoding } from './protocol/answers';
import { createServerCipher } from './protocol/cipher';
import { RequestError } from './protocol/errors';
import { decodeRequest } from './protocol/requests';
import type { ServerSettings } from './settings';
import { TestControls } from './testControls';
import { TRANSLATION_SHEET_PATH } from './translations/routes';
import { translationWorkbook } from './translations/sheet';
import { registerRecipeMedia } from './uploads/recipeMedia';
import { registerUploads } from './uploads/routes';
import { registerWebApp, sendWebAppPage } from './webApp';

export const PLATFORM_PREFIX = '/restaurantapp/brassorchid';
const API_PREFIX = `${PLATFORM_PREFIX}/v5`;

export interface ServerOptions {
  settings: ServerSettings;
  /** Registers the test controls under /__test/. */
  test: boolean;
  /** Directory of the built web app, served at "/". */
  webRoot?: string;
}

export interface MorvaneServer {
  app: FastifyInstance;
  db: Database;
  controls?: TestControls;
  /** The address it listens on, ending in "/" (set once listening). */
  url: string;
  listen(port: number): Promise<string>;
  close(): Promise<void>;
}

function sendJson(reply: FastifyReply, httpStatus: number, body: string): FastifyReply {
  return reply.code(httpStatus).type('application/json; charset=utf-8').send(body);
}

function sendError(reply: FastifyReply, httpStatus: number, message: string): FastifyReply {
  return sendJson(reply, httpStatus, JSON.stringify({ status: 0, message }));
}

// A name without a handler that a test has scripted: decoded like any endpoint (plain JSON
// unless the body says it is encrypted) so the log shows what the client sent.
function scriptOnlyEndpoint(kind: AddressKind, name: string, body: unknown): Endpoint {
  const encrypted =
    typeof body === 'object' &&
    body !== null &&
    (body as { isEncryptionActive?: unknown }).isEncryptionActive === true;
  return {
    name,
    kind,
    plainJson: !encrypted,
    multipart: true,
    read: (record) => record,
    handle: () => {
      // Reached only when a parallel request took the script first.
      throw new RequestError(404, `No answer is scripted for "${kind}/${name}"`);
    },
  };
}

/**
 * Security headers on every answer. The policy is the one the web build runs under: its
 * scripts and frames come from this origin only; react-native-web writes its styles at run
 * time, so inline styles are allowed; pictures may come from the web (profile pictures of
 * social sign-ins). The server answers plain http on loopback, so nothing is upgraded.
 */
export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  baseUri: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
  fontSrc: ["'self'", 'data:'],
  // A picked picture is read back from its blob: or data: address before it is sent.
  connectSrc: ["'self'", 'blob:', 'data:'],
  mediaSrc: ["'self'", 'blob:'],
  frameSrc: ["'self'"],
  frameAncestors: ["'self'"],
  formAction: ["'self'"],
  objectSrc: ["'none'"],
  upgradeInsecureRequests: null,
};

function registerSecurityHeaders(app: FastifyInstance): void {
  void app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    referrerPolicy: { policy: 'no-referrer' },
  });
}

export function createServer(options: ServerOptions): MorvaneServer {
  const { settings } = options;
  const db = new Database();
  const cipher = createServerCipher(settings.aesKeyHex, settings.aesIvHex);
  const controls = options.test ? new TestControls() : undefined;
  const app = Fastify({
    bodyLimit: settings.bodyLimit,
    logger: false,
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.connectionTimeoutMs,
  });
  const server: MorvaneServer = {
    app,
    db,
    controls,
    url: '',
    async listen(port) {
      await app.listen({ host: '127.0.0.1', port });
      const address = app.server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      server.url = `http://127.0.0.1:${actualPort}/`;
      return server.url;
    },
    close: () => app.close(),
  };

  registerSecurityHeaders(app);
  void app.register(fastifyMultipart, {
    limits: { fileSize: settings.bodyLimit, files: 1, fields: 8, fieldSize: settings.bodyLimit },
  });

  app.setErrorHandler((error: FastifyError | RequestError, _req, reply) => {
    if (error instanceof RequestError) return sendError(reply, error.httpStatus, error.message);
    const status = error.statusCode ?? 500;
    if (status === 413) return sendError(reply, 413, 'The request body is too large');
    if (status >= 400 && status < 500) return sendError(reply, status, error.message);
    console.error(error);
    return sendError(reply, 500, 'The server could not handle the request');
  });

  const handlePlatform = async (
    kind: AddressKind,
    name: string,
    req: FastifyRequest,
    reply: FastifyReply,
  ) => {
    const endpoint =
      findEndpoint(kind, name) ??
      (controls?.hasScript(name) ? scriptOnlyEndpoint(kind, name, req.body) : undefined);
    if (!endpoint) return sendError(reply, 404, `Unknown endpoint "${kind}/${name}"`);
    const decoded = await decodeRequest(req, endpoint, cipher);
    controls?.record({
      endpoint: name,
      kind,
      transport: decoded.transport,
      method: req.method,
      record: decoded.record,
      file: decoded.file && {
        fileName: decoded.file.fileName,
        mimeType: decoded.file.mimeType,
        size: decoded.file.bytes.length,
      },
    });

    const scripted = controls?.take(name);
    const drop = () => {
      reply.hijack();
      req.raw.socket.destroy();
    };
    if (scripted?.drop === 'before') return drop();
    if (scripted && !scripted.drop) {
      if (scripted.httpStatus === 204) return reply.code(204).send();
      const body =
        scripted.rawBody ??
        wireAnswer(scripted.envelope, scripted.encoding ?? settings.answerEncoding);
      return sendJson(reply, scripted.httpStatus, body);
    }

    const access = checkAccess(endpoint, decoded.record, db);
    const encoding: WireEncoding = settings.answerEncoding;
    // A user named without that user's live session is answered as a session that expired.
    if (!access.allowed)
      return sendJson(reply, 200, wireAnswer(expiredSession(decoded.record), encoding));
    const request = endpoint.read(decoded.record);
    const envelope = await endpoint.handle(request, {
      db,
      serverUrl: server.url,
      file: decoded.file,
      userId: access.userId,
      sessionToken: sessionTokenOf(decoded.record),
      clientId: req.ip,
    });
    if (scripted?.drop === 'after') return drop();
    return sendJson(reply, 200, wireAnswer(envelope, encoding));
  };

  for (const kind of ['api', 'general_api'] as const) {
    app.route({
      method: ['POST', 'GET'],
      url: `${API_PREFIX}/${kind}/:name`,
      handler: (req, reply) =>
        handlePlatform(kind, (req.params as { name: string }).name, req, reply),
    });
  }

  // Asked for at every start: revalidated by its tag, so an unchanged sheet costs no download.
  app.get(`/${TRANSLATION_SHEET_PATH}`, (req, reply) => {
    const { bytes, tag } = translationWorkbook();
    reply.header('cache-control', 'no-cache').header('etag', tag);
    const held = req.headers['if-none-match'];
    if (held !== undefined && held.split(',').some((t) => t.trim().replace(/^W\//, '') === tag)) {
      return reply.code(304).send();
    }
    return reply
      .type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
      .send(Buffer.from(bytes));
  });

  // The payment return address: the web views stop at it, so it needs only to exist.
  const returnPage = (_req: unknown, reply: FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><title>Morvane</title>${PAGE_ADDRESS_TAG}<p>Payment received.</p>`);
  app.get(PLATFORM_PREFIX, returnPage);
  app.get(`${PLATFORM_PREFIX}/`, returnPage);

  controls?.register(app, db);
  registerMaps(app, { db, controls });
  registerPayments(app, { db, controls });
  registerPush(app);
  registerUploads(app, db);
  registerRecipeMedia(app, db);
  registerSocialProvider(app, db);

  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  const hasWebApp = webRoot !== undefined && existsSync(path.join(webRoot, 'index.html'));
  if (hasWebApp) registerWebApp(app, webRoot);

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith(PLATFORM_PREFIX) || req.url.startsWith('/__test')) {
      return sendError(reply, 404, `Nothing is served at ${req.url.split('?')[0]}`);
    }
    // Client-side routes fall back to the app's page.
    if (hasWebApp && req.method === 'GET') return sendWebAppPage(reply);
    return sendError(reply, 404, 'Not found');
  });

  return server;
}

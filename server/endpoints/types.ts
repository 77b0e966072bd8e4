import type { Envelope } from '../protocol/answers';
import type { RequestRecord } from '../protocol/readers';
import type { Database } from '../data/database';
import type { Access } from './access';

export type AddressKind = 'api' | 'general_api';

/** The picture part of a multipart request, kept in memory. */
export interface UploadedFile {
  fileName: string;
  mimeType: string;
  bytes: Buffer;
}

export interface HandlerContext {
  db: Database;
  /** The server's own address, ending in "/", for links it hands out. */
  serverUrl: string;
  file?: UploadedFile;
  /** The user the session token proves; undefined for a guest. Never taken from the body. */
  userId?: number;
  /** The session token the request carried ("" for none), for the endpoints that end it. */
  sessionToken: string;
  /** Who is calling, for the attempt limits: the remote address. */
  clientId: string;
}

export interface Endpoint<Request = unknown> {
  name: string;
  kind: AddressKind;
  /** `social` alone is sent as plain JSON; every other endpoint must arrive encrypted. */
  plainJson?: boolean;
  /** It takes a picture, so it alone accepts a multipart body. */
  multipart?: boolean;
  /** Who may call it (see access.ts); `guest` when not given. */
  access?: Access;
  /** Checks the decoded record's fields and narrows them; throws a 400 RequestError. */
  read(record: RequestRecord): Request;
  handle(request: Request, context: HandlerContext): Envelope | Promise<Envelope>;
}

/** Keeps the reader's and the handler's request types tied together in a table. */
export function endpoint<Request>(definition: Endpoint<Request>): Endpoint<unknown> {
  return definition as Endpoint<unknown>;
}

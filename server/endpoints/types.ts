import type { Envelope } from '../protocol/answers';
import type { RequestRecord } from '../protocol/readers';
import type { Database } from '../data/database';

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
}

export interface Endpoint<Request = unknown> {
  name: string;
  kind: AddressKind;
  /** `social` alone is sent as plain JSON; every other endpoint must arrive encrypted. */
  plainJson?: boolean;
  /** Checks the decoded record's fields and narrows them; throws a 400 RequestError. */
  read(record: RequestRecord): Request;
  handle(request: Request, context: HandlerContext): Envelope | Promise<Envelope>;
}

/** Keeps the reader's and the handler's request types tied together in a table. */
export function endpoint<Request>(definition: Endpoint<Request>): Endpoint<unknown> {
  return definition as Endpoint<unknown>;
}

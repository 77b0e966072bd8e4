/*
 * Turns an HTTP request into one decoded record, whichever transport carried it. A GET gives an
 * empty record, a multipart body goes through decodeMultipart, and a JSON body is taken as it
 * stands or unwrapped by decryptRecord, as the endpoint demands. Both encrypted paths end in
 * decryptRecord, so they refuse bad content with the same messages.
 */
import type { FastifyRequest } from 'fastify';

import type { Endpoint, UploadedFile } from '../endpoints/types';
import type { ServerCipher } from './cipher';
import { badRequest, RequestError } from './errors';
import type { RequestRecord } from './readers';

export type Transport = 'encrypted' | 'plain' | 'multipart' | 'none';

export interface DecodedRequest {
  transport: Transport;
  record: RequestRecord;
  file?: UploadedFile;
}

/**
 * typeof also says 'object' for null and for arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is RequestRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function decryptRecord(cipher: ServerCipher, encryptedData: unknown): RequestRecord {
  if (typeof encryptedData !== 'string' || encryptedData === '') {
    throw badRequest('Field "encryptedData" must be non-empty text');
  }
  let plaintext: string;
  try {
    // Bad Base64, a failed final() and invalid UTF-8 all throw here and end in the same 400.
    plaintext = cipher.decrypt(encryptedData);
  } catch {
    throw badRequest('The request body could not be decrypted');
  }
  let record: unknown;
  try {
    record = JSON.parse(plaintext);
  } catch {
    throw badRequest('The decrypted request is not JSON');
  }
  if (!isRecord(record)) throw badRequest('The decrypted request is not a JSON record');
  return record;
}

async function decodeMultipart(req: FastifyRequest, cipher: ServerCipher): Promise<DecodedRequest> {
  const fields: Record<string, string> = {};
  let file: UploadedFile | undefined;
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // A second file is refused even when it is named "image" too.
      if (part.fieldname !== 'image' || file) {
        // The refused part is read to its end first; an error while doing so is dropped, so the
        // caller still gets the 400.
        await part.toBuffer().catch(() => undefined);
        throw badRequest('Only one file part, named "image", is accepted');
      }
      file = { fileName: part.filename, mimeType: part.mimetype, bytes: await part.toBuffer() };
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  // Checked after the loop because parts may come in any order. Form values are text, hence 'true'
  // here, while a JSON body must carry the boolean.
  if (fields.isEncryptionActive !== 'true') {
    throw badRequest('Form field "isEncryptionActive" must be "true"');
  }
  return { transport: 'multipart', record: decryptRecord(cipher, fields.encryptedData), file };
}

/** Reads the request record of a platform endpoint from whichever transport carried it. */
export async function decodeRequest(
  req: FastifyRequest,
  endpoint: Endpoint,
  cipher: ServerCipher,
): Promise<DecodedRequest> {
  if (req.method === 'GET') return { transport: 'none', record: {} };
  if (req.isMultipart()) {
    // Refused before a byte of it is read: only the endpoints that take a picture parse one.
    if (!endpoint.multipart) {
      throw new RequestError(415, 'This endpoint does not take a multipart body');
    }
    return decodeMultipart(req, cipher);
  }

  const body: unknown = req.body;
  if (!isRecord(body)) throw badRequest('The request body must be a JSON record');
  if (endpoint.plainJson) return { transport: 'plain', record: body };
  if (body.isEncryptionActive !== true) {
    throw badRequest('This endpoint takes an encrypted body: "isEncryptionActive" must be true');
  }
  return { transport: 'encrypted', record: decryptRecord(cipher, body.encryptedData) };
}

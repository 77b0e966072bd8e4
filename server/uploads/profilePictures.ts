import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Database } from '../data/database';
import type { UploadedFile } from '../endpoints/types';
import { UPLOADS_PATH } from './routes';

// Profile pictures sent with a sign-up or a profile save. They are held in memory only and
// named by the server: the client's file name never reaches a path or an address.

/** Largest picture accepted; the app sends a resized JPEG of a few tens of kilobytes. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

export const PROFILE_PICTURES_FOLDER = 'profile';

/** Pictures held at once, so memory stays bounded (each account holds one at most). */
export const MAX_STORED_PICTURES = 2000;

interface StoredPicture {
  mimeType: string;
  bytes: Buffer;
}

type PictureType = { mimeType: string; extension: string };

// Keyed by the data set itself, so a reset of the data drops every upload with it.
const stores = new WeakMap<object, Map<string, StoredPicture>>();

function storeOf(db: Database): Map<string, StoredPicture> {
  let store = stores.get(db.data);
  if (!store) {
    store = new Map();
    stores.set(db.data, store);
  }
  return store;
}

/** The picture's real type, read from its first bytes; the declared type is not trusted. */
export function sniffPictureType(bytes: Buffer): PictureType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { mimeType: 'image/jpeg', extension: 'jpg' };
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) {
    return { mimeType: 'image/png', extension: 'png' };
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('ascii', 0, 4) === 'RIFF' &&
    bytes.toString('ascii', 8, 12) === 'WEBP'
  ) {
    return { mimeType: 'image/webp', extension: 'webp' };
  }
  return undefined;
}

export type PictureCheck =
  { ok: true; type: PictureType } | { ok: false; reason: 'type' | 'size' | 'empty' };

export function checkPicture(file: UploadedFile): PictureCheck {
  if (file.bytes.length === 0) return { ok: false, reason: 'empty' };
  if (file.bytes.length > MAX_PICTURE_BYTES) return { ok: false, reason: 'size' };
  const type = sniffPictureType(file.bytes);
  return type ? { ok: true, type } : { ok: false, reason: 'type' };
}

/** Whether there is room for one more picture. */
export function hasRoomForPicture(db: Database): boolean {
  return storeOf(db).size < MAX_STORED_PICTURES;
}

/** Keeps a checked picture and gives its address. Callers check `hasRoomForPicture` first. */
export function storePicture(
  db: Database,
  serverUrl: string,
  file: UploadedFile,
  type: PictureType,
): string {
  const name = `${randomBytes(12).toString('hex')}.${type.extension}`;
  storeOf(db).set(name, { mimeType: type.mimeType, bytes: file.bytes });
  return `${serverUrl}${UPLOADS_PATH}/${PROFILE_PICTURES_FOLDER}/${name}`;
}

/** Forgets the picture at `address` when it is one of ours. */
export function dropPicture(db: Database, address: string): void {
  const marker = `/${UPLOADS_PATH}/${PROFILE_PICTURES_FOLDER}/`;
  const at = address.indexOf(marker);
  if (at >= 0) storeOf(db).delete(address.slice(at + marker.length));
}

const NAME_PATTERN = /^[0-9a-f]{24}\.(?:jpg|png|webp)$/;

export function registerProfilePictures(app: FastifyInstance, db: Database): void {
  app.get(`/${UPLOADS_PATH}/${PROFILE_PICTURES_FOLDER}/:file`, (req, reply) => {
    const file = (req.params as { file: string }).file;
    const picture = NAME_PATTERN.test(file) ? storeOf(db).get(file) : undefined;
    if (!picture) return reply.callNotFound();
    return reply
      .type(picture.mimeType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-cache')
      .send(picture.bytes);
  });
}

/*
 * Lists, saves and deletes entries in one address book that holds the addresses of all users. Each
 * handler first checks that the account exists, then works on that user's entries, and refusals
 * return status 0 with a message in the request's language. Saving validates everything before it
 * touches the book, so a refused request changes nothing. A save that makes an address main clears
 * the flag on the user's others, and listing relies on that flag to put the main address first.
 */
import { requestSchemas } from '../../src/core/protocol/requests';
import type { SeedAddress } from '../data/addresses';
import type { Database } from '../data/database';
import type { Lang, Localised } from '../data/seed';
import { usersOf } from '../data/users';
import { readerOf, type RequestRecord } from '../protocol/readers';
import { endpoint } from './types';

// A signed-in user's saved addresses under api/: list, add or edit (one endpoint; an
// address id edits, "" adds; `is_main` "1" makes it the main one) and delete. The protocol
// names the user in the body, so every request is held to that user's own addresses.

const MESSAGES = {
  unknownUser: { en: 'No such account.', fr: 'Compte introuvable.', ar: 'الحساب غير موجود.' },
  listed: { en: 'Addresses found.', fr: 'Adresses trouvées.', ar: 'تم العثور على العناوين.' },
  noAddress: {
    en: 'No address found.',
    fr: 'Aucune adresse trouvée.',
    ar: 'لم يتم العثور على أي عنوان.',
  },
  unknownAddress: {
    en: 'This address does not exist.',
    fr: "Cette adresse n'existe pas.",
    ar: 'هذا العنوان غير موجود.',
  },
  badPoint: {
    en: 'Please choose a valid location on the map.',
    fr: 'Veuillez choisir un emplacement valide sur la carte.',
    ar: 'يرجى اختيار موقع صالح على الخريطة.',
  },
  blankAddress: {
    en: 'Proper delivery location is required',
    fr: 'Un lieu de livraison correct est requis',
    ar: 'مطلوب موقع توصيل صحيح',
  },
  saved: {
    en: 'Address saved successfully.',
    fr: 'Adresse enregistrée avec succès.',
    ar: 'تم حفظ العنوان بنجاح.',
  },
  deleted: {
    en: 'Address deleted successfully.',
    fr: 'Adresse supprimée avec succès.',
    ar: 'تم حذف العنوان بنجاح.',
  },
} satisfies Record<string, Localised>;

/** A coordinate as a finite number within `limit`; undefined when absent or not one. */
function coordinate(value: unknown, limit: number): number | undefined {
  // Blank text is turned into NaN explicitly because `Number('')` is 0, a valid coordinate.
  // '44.466' becomes 44.466, while 'north' and 'Infinity' fail the finite check. The limit itself
  // is allowed: 90 passes as a latitude, 91 does not.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

const userExists = (db: Database, userId: string) => usersOf(db.data).exists(userId);

/**
 * The array is new but its elements are the stored objects, so changing one of them changes the
 * address book. Saving relies on this.
 */
const ownAddresses = (db: Database, userId: string) =>
  db.data.addressBook.addresses.filter((a) => a.user_id === userId);

/** The main address first, then the others in the order they were added. */
function listed(db: Database, userId: string): Omit<SeedAddress, 'user_id'>[] {
  const own = ownAddresses(db, userId);
  // Two filters keep the added order within each group. The destructuring copies each address
  // without its owner's id, so callers get no reference to the stored objects.
  return [...own.filter((a) => a.is_main === '1'), ...own.filter((a) => a.is_main !== '1')].map(
    ({ user_id: _owner, ...address }) => address,
  );
}

interface ListRequest {
  lang: Lang;
  userId: string;
  /** `showonly_main` 1: the main address alone (the first one when none is main). */
  mainOnly?: boolean;
}

interface SaveRequest extends ListRequest {
  addressId: string;
  /** Absent fields keep what an edited address holds ("Set as Default" sends only some). */
  fields: Partial<Omit<SeedAddress, 'address_id' | 'user_id' | 'latitude' | 'longitude'>>;
  /**
   * Left as `unknown` because the handler checks the coordinates itself and answers a bad one with
   * a message in the user's language.
   */
  latitude: unknown;
  longitude: unknown;
  isMain: boolean;
}

interface DeleteRequest extends ListRequest {
  addressId: string;
}

/**
 * Each name must exist both in the save request and in `SeedAddress`, since `readSave` copies the
 * value across under the same name.
 */
const TEXT_FIELDS = [
  'address_label',
  'landmark',
  'address',
  'city',
  'state',
  'country',
  'zipcode',
  'business',
] as const;

const readList = readerOf(requestSchemas.getAddress);
const readSaveRecord = readerOf(requestSchemas.addAddress);
const readDelete = readerOf(requestSchemas.deleteAddress);

function readSave(r: RequestRecord): SaveRequest {
  const q = readSaveRecord(r);
  const fields: SaveRequest['fields'] = {};
  for (const name of TEXT_FIELDS) {
    const value = q[name];
    // Absent and empty differ: an absent label keeps the stored one on an edit, while '' is copied
    // and clears it.
    if (value !== undefined) fields[name] = value;
  }
  return {
    lang: q.language_slug,
    userId: q.user_id,
    addressId: q.address_id,
    fields,
    latitude: q.latitude,
    longitude: q.longitude,
    isMain: q.is_main,
  };
}

export const addressEndpoints = [
  endpoint<ListRequest>({
    name: 'getAddress',
    kind: 'api',
    read: (r) => {
      const q = readList(r);
      return { lang: q.language_slug, userId: q.user_id, mainOnly: q.showonly_main };
    },
    handle: ({ lang, userId, mainOnly }, { db }) => {
      if (!userExists(db, userId)) return { status: 0, message: MESSAGES.unknownUser[lang] };
      const all = listed(db, userId);
      // `listed` puts the main address first, so the first element is the right one; an empty list
      // stays empty.
      const address = mainOnly ? all.slice(0, 1) : all;
      return {
        status: 1,
        message: (address.length > 0 ? MESSAGES.listed : MESSAGES.noAddress)[lang],
        address,
      };
    },
  }),

  endpoint<SaveRequest>({
    name: 'addAddress',
    kind: 'api',
    read: readSave,
    handle: (request, { db }) => {
      const { lang, userId, addressId, fields } = request;
      if (!userExists(db, userId)) return { status: 0, message: MESSAGES.unknownUser[lang] };
      const book = db.data.addressBook;
      // Taken before anything is added, so a length of 0 below means that this is the user's first
      // address.
      const own = ownAddresses(db, userId);
      // Another user's address answers as one that does not exist.
      const edited = addressId === '' ? undefined : own.find((a) => a.address_id === addressId);
      if (addressId !== '' && !edited) {
        return { status: 0, message: MESSAGES.unknownAddress[lang] };
      }
      // Unlike the text fields, coordinates do not fall back to the stored ones: an edit has to
      // send both again or it is refused.
      const latitude = coordinate(request.latitude, 90);
      const longitude = coordinate(request.longitude, 180);
      if (latitude === undefined || longitude === undefined) {
        return { status: 0, message: MESSAGES.badPoint[lang] };
      }
      // The stored address is used only when the field is absent. A field sent as blank text is
      // trimmed to '' and refused, on an edit too.
      const address = (fields.address ?? edited?.address ?? '').trim();
      if (address === '') return { status: 0, message: MESSAGES.blankAddress[lang] };

      // A user's first address is the main one whatever the request says.
      const isMain =
        request.isMain || own.length === 0 || (edited !== undefined && own.length === 1);
      // Built as a complete record, so an edit overwrites each field with either the sent or the
      // kept value. An edited address keeps its id; a new one takes the book's next id.
      const saved: SeedAddress = {
        address_id: edited?.address_id ?? String(book.nextId),
        user_id: userId,
        address_label: fields.address_label ?? edited?.address_label ?? '',
        landmark: fields.landmark ?? edited?.landmark ?? '',
        address,
        latitude,
        longitude,
        city: fields.city ?? edited?.city ?? '',
        state: fields.state ?? edited?.state ?? '',
        country: fields.country ?? edited?.country ?? '',
        zipcode: fields.zipcode ?? edited?.zipcode ?? '',
        is_main: isMain ? '1' : '0',
        business: fields.business ?? edited?.business ?? '',
      };
      // Must run before the save below: `own` contains the edited object itself, so clearing the
      // flags afterwards would also wipe the '1' just stored.
      if (isMain) own.forEach((a) => (a.is_main = '0'));
      // Writes into the stored object, so an edited address keeps its place in the book.
      if (edited) Object.assign(edited, saved);
      else {
        book.addresses.push(saved);
        // The counter moves forward on adding and is not lowered on deletion, so a deleted
        // address's id is not handed out again.
        book.nextId += 1;
      }
      return { status: 1, message: MESSAGES.saved[lang], address_id: saved.address_id };
    },
  }),

  endpoint<DeleteRequest>({
    name: 'deleteAddress',
    kind: 'api',
    read: (r) => {
      const q = readDelete(r);
      return { lang: q.language_slug, userId: q.user_id, addressId: q.address_id };
    },
    handle: ({ lang, userId, addressId }, { db }) => {
      if (!userExists(db, userId)) return { status: 0, message: MESSAGES.unknownUser[lang] };
      const book = db.data.addressBook;
      // Searches the whole book, not the user's own list, because `splice` needs the position in
      // the book. Requiring the owner to match as well makes another user's address answer like an
      // unknown one.
      const index = book.addresses.findIndex(
        (a) => a.user_id === userId && a.address_id === addressId && addressId !== '',
      );
      if (index < 0) return { status: 0, message: MESSAGES.unknownAddress[lang] };
      // No other address is promoted when the main one goes. The rest are then listed in the order
      // they were added, and a request for the main address alone gets the first of them.
      book.addresses.splice(index, 1);
      return { status: 1, message: MESSAGES.deleted[lang] };
    },
  }),
];

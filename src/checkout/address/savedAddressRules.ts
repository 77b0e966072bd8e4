import type { ApiEnvelope } from '../../core/api/client';
import { readSavedAddresses, type SavedAddress } from './addressRecords';
import type { RequestOf } from '../../core/protocol/requests';

// Rules of the screens that list the saved addresses: what a load's answer leaves on screen,
// which address a position selects, and the "Set as Default" request.

/** The string keys of the on-screen message. */
export interface ListMessage {
  title: string;
  subtitle: string;
}

export interface LoadOutcome {
  /** The new list; absent keeps the list shown. */
  list?: SavedAddress[];
  /** The string key of the on-screen message ("" for none). */
  messageKey: '' | 'noDataFound' | 'generalWebServiceError';
}

const isSuccess = (status: unknown) => status === 1 || status === '1';

/** What an answer of `getAddress` does to the list and the message. */
export function loadOutcome(answer: ApiEnvelope | null | undefined): LoadOutcome {
  if (!answer || typeof answer !== 'object') return { messageKey: 'generalWebServiceError' };
  if (!isSuccess(answer.status)) return { messageKey: 'noDataFound' };
  const list = readSavedAddresses(answer.address);
  return list.length > 0 ? { list, messageKey: '' } : { list: [], messageKey: 'noDataFound' };
}

/** The address at `position`; none when the position is past the end (after a delete). */
export const selectedOf = (
  list: readonly SavedAddress[],
  position: number,
): SavedAddress | undefined => (position >= 0 ? list[position] : undefined);

/** "Set as Default": the selected address as received, made the main one. */
export function setDefaultBody(
  address: SavedAddress,
  lan: string,
  userId: string | number | undefined,
): RequestOf<'addAddress'> {
  return {
    language_slug: lan,
    address: address.address,
    landmark: address.landmark,
    latitude: address.latitude,
    longitude: address.longitude,
    city: address.city,
    zipcode: address.zipcode,
    address_id: address.address_id,
    is_main: '1',
    user_id: userId,
  };
}

export const isSignedInUser = (userId: unknown): boolean =>
  userId !== undefined && userId !== null && String(userId).trim() !== '';

import * as numbering from 'libphonenumber-js';

import type { PhoneNumbering } from './phoneNumberingTypes';

// On a device the numbering plan comes with the app; the web build fetches it instead
// (phoneNumbering.web.ts).

export type { PhoneNumbering } from './phoneNumberingTypes';

/** The numbering plan when it is at hand; always, here. */
export function phoneNumbering(): PhoneNumbering | undefined {
  return numbering;
}

/** The numbering plan for a component: here it never has to wait. */
export function usePhoneNumbering(): PhoneNumbering | undefined {
  return numbering;
}

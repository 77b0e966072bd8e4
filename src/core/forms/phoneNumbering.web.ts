import { useEffect, useState } from 'react';

import { lazyImport } from '../lazyImport';
import type { PhoneNumbering } from './phoneNumberingTypes';

// The numbering plan is the largest module the forms share (about 50 KB gzipped). Imported
// statically, every screen with a phone field would pull it into the chunk that loads with
// the first page; fetched here, it comes once, when the first such screen's code runs.

export type { PhoneNumbering } from './phoneNumberingTypes';

let loaded: PhoneNumbering | undefined;
let pending: Promise<PhoneNumbering> | undefined;

function load(): Promise<PhoneNumbering> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= lazyImport(() => import('libphonenumber-js')).then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // Offline, say: the next use tries again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The numbering plan when it has arrived; else undefined, and its fetch is under way. */
export function phoneNumbering(): PhoneNumbering | undefined {
  if (!loaded) load().catch(() => undefined);
  return loaded;
}

/** The numbering plan for a component, which draws again when it arrives. */
export function usePhoneNumbering(): PhoneNumbering | undefined {
  const [numbering, setNumbering] = useState(loaded);
  useEffect(() => {
    if (numbering) return;
    let live = true;
    load().then(
      (module) => live && setNumbering(module),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [numbering]);
  return numbering;
}

// Asked for as soon as a screen with forms is loaded, so it is there before anyone types.
phoneNumbering();

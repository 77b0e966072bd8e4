import type { z } from 'zod';

import { checkRecord } from '../../src/core/protocol/parseRecord';
import { badRequest } from './errors';

// Request records are checked against the schemas the app shares (src/core/protocol): a
// record that does not fit is refused with HTTP 400, naming the first field at fault.
export type RequestRecord = Record<string, unknown>;

/** The reader of an endpoint whose record a shared schema describes: a bad record is a 400. */
export function readerOf<S extends z.ZodType>(schema: S): (record: RequestRecord) => z.output<S> {
  return (record) => {
    const checked = checkRecord(schema, record);
    if (!checked.ok) throw badRequest(checked.message);
    return checked.value;
  };
}

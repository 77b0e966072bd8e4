import type { z } from 'zod';

export type RecordCheck<T> = { ok: true; value: T } | { ok: false; message: string };

/** Checks a request record against its schema; the message names the first bad field. */
export function checkRecord<S extends z.ZodType>(
  schema: S,
  record: unknown,
): RecordCheck<z.output<S>> {
  const result = schema.safeParse(record);
  if (result.success) return { ok: true, value: result.data };
  const [issue] = result.error.issues;
  const field = issue?.path.map(String).join('.') ?? '';
  const message = issue?.message ?? 'is not a valid request';
  return { ok: false, message: field === '' ? message : `Field "${field}" ${message}` };
}

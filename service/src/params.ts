import { badRequest } from './errors.ts';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One text field of a parsed query or form body. A field given twice is refused rather than
 * guessed at; `onTwice` lets the token endpoint answer in its own error shape.
 */
export function singleText(
  fields: unknown,
  name: string,
  onTwice: (message: string) => Error = badRequest,
): string | undefined {
  if (!isRecord(fields)) return undefined;
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) throw onTwice(`The parameter '${name}' was given more than once.`);
  return String(value);
}

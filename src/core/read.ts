// Readers of values that come from outside the app's code: service answers, history entries, addresses.
// Each has one behaviour, so that the same value reads the same everywhere.

/** A field of a record that may be anything. */
export function field<T = unknown>(data: unknown, name: string): T | undefined {
  if (data && typeof data === 'object' && !Array.isArray(data)) return (data as Record<string, T>)[name];
  return undefined;
}

/** A value read as a record; anything else (a list, a text, nothing) is null. */
export const asRecord = <T = Record<string, unknown>>(value: unknown): T | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;

/** A value read as a list; anything else is null. */
export const asList = <T>(value: unknown): T[] | null => (Array.isArray(value) ? (value as T[]) : null);

/** A value read as text: a text as it stands, a finite number in its decimal form, anything else empty. */
export const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** A value read as text only when it is one: numbers and everything else read as empty. */
export const textOnly = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Text, or null where it would be empty. */
export const optionalText = (value: unknown): string | null => {
  const read = text(value);
  return read === '' ? null : read;
};

/** A value read as a finite number: a number, or a text that is one; anything else is null. */
export function number(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/** The default text in place of a zero price; zeros written with four or five decimals stay. */
export function ifZero<T>(value: T, defaultText: string): T | string {
  if (value === 0 || (value as unknown) === '0' || (value as unknown) === '0.00') return defaultText;
  return value;
}

/** Cuts a number to at most `maxLength` characters of its usual text form; anything else is left alone. */
export function limitNumberInput<T>(value: T, maxLength: number): T | number {
  if (typeof value !== 'number' || Number.isNaN(value)) return value;
  const text = String(value);
  if (text.length <= maxLength) return value;
  return Number(text.slice(0, maxLength));
}

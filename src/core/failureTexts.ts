export const SERVICE_UNAVAILABLE_TEXT = 'Service unavailable. Please try again later.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The texts that a failed response's body yields for the message lists. */
export function failureTexts(payload: unknown): string[] {
  if (payload === undefined || payload === null) return [SERVICE_UNAVAILABLE_TEXT];
  if (typeof payload === 'string') return [payload];
  if (!isRecord(payload)) return [SERVICE_UNAVAILABLE_TEXT];

  const modelState = payload.modelState;
  if (isRecord(modelState)) {
    const texts: string[] = [];
    for (const key of Object.keys(modelState)) {
      const entries = modelState[key];
      if (Array.isArray(entries)) {
        for (const entry of entries) if (typeof entry === 'string') texts.push(entry);
      } else if (typeof entries === 'string') {
        texts.push(entries);
      }
    }
    return texts;
  }
  if (nonEmptyText(payload.exceptionMessage)) return [payload.exceptionMessage];
  if (nonEmptyText(payload.message)) return [payload.message];
  return [SERVICE_UNAVAILABLE_TEXT];
}

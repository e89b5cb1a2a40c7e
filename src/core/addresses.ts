/**
 * The normalised address when `url` is an absolute http(s) address, otherwise null.
 * Everything else (javascript:, data:, file:, relative addresses, garbage) is refused, so a link
 * from the service can never run script or reach the device's files.
 */
export function webAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

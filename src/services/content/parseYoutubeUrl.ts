/** The YouTube video id inside a video address. */
export function parseYoutubeUrl(url: string): string {
  let code: string;
  const marker = url.indexOf('v=');
  if (marker >= 0) {
    const rest = url.slice(marker + 2);
    const next = rest.indexOf('v=');
    code = next >= 0 ? rest.slice(0, next) : rest;
  } else {
    code = url.slice(url.lastIndexOf('/') + 1);
  }
  const amp = code.indexOf('&');
  return amp >= 0 ? code.slice(0, amp) : code;
}

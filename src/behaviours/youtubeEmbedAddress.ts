/** The player's address: the embed address and the code, which can only ever name a video under it. */
export function youtubeEmbedAddress(embedBase: string, code: string | null | undefined): string {
  if (!code) return embedBase;
  return `${embedBase}${encodeURIComponent(code)}`;
}

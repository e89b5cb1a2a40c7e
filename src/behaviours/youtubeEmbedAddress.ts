/**
 * The player's address: the embed address followed by the code. Whatever the code holds, the address
 * stays under the embed address; a code that would lead anywhere else gives the bare embed address.
 */
export function youtubeEmbedAddress(embedBase: string, code: string | null | undefined): string {
  if (!code) return embedBase;
  try {
    const base = new URL(embedBase).href;
    const address = new URL(`${embedBase}${encodeURIComponent(code)}`).href;
    // Dot segments ("." and "..", also escaped) would climb out of the embed address.
    return address.startsWith(base) && address.length > base.length ? address : embedBase;
  } catch {
    // A code with a broken character, or a base that is no address.
    return embedBase;
  }
}

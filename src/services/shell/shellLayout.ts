import { reactive } from 'vue';

export type AdPlatform = 'android' | 'ios';

/** What the shell page shows around the current screen. */
export interface ShellLayout {
  /** The advertising slot revealed once the device is ready. */
  adSlot: AdPlatform | null;
  /** Header and sign-in overlay are pinned to the top, except while the on-screen keyboard is up. */
  headerPinned: boolean;
  /** Fixed height of the main content area (futures screens), or null for its natural height. */
  contentHeight: number | null;
  /** The futures categories screen pins the sponsor bar while it is shown; the sponsor bar reads this. */
  sponsorsPinned: boolean;
}

/**
 * The fixed height of a content area that scrolls inside itself: what the screen may fill less the
 * space the header and its bars take above it. The shell and the futures screens both size by this.
 */
export const fittedContentHeight = (screenHeight: number, spaceAboveContent: number): number =>
  Math.max(0, screenHeight - spaceAboveContent);

export function createShellLayout(): ShellLayout {
  return reactive<ShellLayout>({
    adSlot: null,
    headerPinned: true,
    contentHeight: null,
    sponsorsPinned: false,
  });
}

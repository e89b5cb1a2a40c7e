import type { ShareResult } from '../../controllers/shareController';
import type { Platform, ShareContent } from '../../platform/types';

export interface ShareSheetEnvironment {
  /** Whether the browser offers the Web Share API. */
  webShare: () => boolean;
  /** Puts a text on the clipboard; false when the browser refuses. */
  copy: (text: string) => Promise<boolean>;
}

const browserEnvironment: ShareSheetEnvironment = {
  webShare: () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  copy: copyText,
};

/**
 * The device's sharing sheet. A browser without the Web Share API gets the link on its clipboard
 * instead, so that the user can still pass it on.
 */
export function shareSheet(
  platform: Pick<Platform, 'info' | 'share'>,
  environment: ShareSheetEnvironment = browserEnvironment,
): (content: ShareContent) => Promise<ShareResult> {
  return async (content) => {
    if (!platform.info.isNative && !environment.webShare()) {
      return (await environment.copy(content.url)) ? 'copied' : 'unavailable';
    }
    return platform.share.share(content);
  };
}

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Pages not served securely have no clipboard API; the older copy command still works there.
  }
  try {
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.append(field);
    field.select();
    const copied = document.execCommand('copy');
    field.remove();
    return copied;
  } catch {
    return false;
  }
}

// The browser's own versions of the facilities whose plugins have no working web side.
import type {
  BrowserFacility,
  KeyValueStore,
  PushFacility,
  ShareContent,
  ShareFacility,
  ShareOutcome,
} from '../types';
import { webAddress } from '../../core/addresses';
import { noop } from '../shared/listeners';

const SECURE_PREFIX = 'hq.secure.';

/** The browser has no protected store: plain localStorage, read synchronously so start-up needs no plugin chunk. */
export class LocalSecureStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(SECURE_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(SECURE_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(SECURE_PREFIX + key);
  }
}

export class WebShare implements ShareFacility {
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
    try {
      // A picture address can't be handed to the Web Share API; the page's address carries it.
      await navigator.share({ text: content.text, title: content.title, url: content.url });
      return 'shared';
    } catch (error) {
      return (error as { name?: unknown } | null)?.name === 'AbortError' ? 'cancelled' : 'unavailable';
    }
  }
}

export class WebBrowser implements BrowserFacility {
  async open(url: string): Promise<boolean> {
    const address = webAddress(url);
    if (!address) return false;
    // No opener and no referrer: the page opened gets no handle back into the app.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export class WebPush implements PushFacility {
  async register(_senderId: string): Promise<string | null> {
    return null;
  }

  onMessage(_listener: unknown): () => void {
    return noop;
  }
}

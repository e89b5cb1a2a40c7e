// The browser's own versions of the facilities whose plugins have no working web side.
import type {
  BrowserFacility,
  PushFacility,
  PushMessage,
  ShareContent,
  ShareFacility,
  ShareOutcome,
} from '../types';
import { webAddress } from '../../core/addresses';
import { Listeners } from '../shared/listeners';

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

/**
 * A browser reaches no push service. Development and test builds listen instead to the reference service's
 * message stream (server-sent events), so a message can be pushed to a running app.
 */
export class WebPush implements PushFacility {
  private readonly listeners = new Listeners<PushMessage>();
  private source: EventSource | null = null;

  /** `streamUrl`: the service's message stream; empty in builds that must not listen. */
  constructor(private readonly streamUrl = '') {}

  async register(_senderId: string): Promise<string | null> {
    return null;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const remove = this.listeners.add(listener);
    this.open();
    return () => {
      remove();
      if (this.listeners.size === 0) this.close();
    };
  }

  private open(): void {
    if (this.source || !this.streamUrl || typeof EventSource === 'undefined') return;
    this.source = new EventSource(this.streamUrl);
    this.source.addEventListener('message', (event) => this.listeners.emit(streamMessage(event.data)));
  }

  private close(): void {
    this.source?.close();
    this.source = null;
  }
}

/** A stream event as a push: its JSON record as the data, or nothing usable when it is not one. */
export function streamMessage(text: unknown): PushMessage {
  let data: unknown = null;
  try {
    data = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    data = null;
  }
  const record = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
  return { title: '', body: '', data: record as Record<string, unknown> };
}

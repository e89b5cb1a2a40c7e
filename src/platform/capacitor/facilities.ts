// The facilities that only a device has, each on its Capacitor plugin, loaded on first use.
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  BackButtonFacility,
  BrowserFacility,
  KeyboardFacility,
  OrientationFacility,
  OrientationLock,
  PushFacility,
  PushMessage,
  ShareContent,
  ShareFacility,
  ShareOutcome,
  SplashFacility,
  StatusBarFacility,
} from '../types';
import { webAddress } from '../../core/addresses';
import { lazyListener } from '../shared/listeners';

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export class DevicePush implements PushFacility {
  // The sender id is part of the native project's configuration; the argument stays for the interface.
  async register(_senderId: string): Promise<string | null> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    try {
      let permission = await PushNotifications.checkPermissions();
      if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
        permission = await PushNotifications.requestPermissions();
      }
      if (permission.receive !== 'granted') return null;
    } catch {
      return null;
    }
    const handles: PluginListenerHandle[] = [];
    try {
      return await new Promise<string | null>((resolve) => {
        void (async () => {
          handles.push(
            await PushNotifications.addListener('registration', (token) => resolve(token.value || null)),
            await PushNotifications.addListener('registrationError', () => resolve(null)),
          );
          await PushNotifications.register();
        })().catch(() => resolve(null));
      });
    } finally {
      for (const handle of handles) void handle.remove();
    }
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return lazyListener(async () => {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      return PushNotifications.addListener('pushNotificationReceived', (n) =>
        listener({ title: n.title ?? '', body: n.body ?? '', data: asRecord(n.data) }),
      );
    });
  }
}

function isCancel(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

export class DeviceShare implements ShareFacility {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      const { Share } = await import('@capacitor/share');
      // The share sheet attaches files only from the device itself; a remote picture goes by its page's address.
      const files = content.image?.startsWith('file:') ? [content.image] : undefined;
      await Share.share({
        title: content.title,
        text: content.text,
        url: content.url,
        ...(files ? { files } : {}),
      });
      return 'shared';
    } catch (error) {
      return isCancel(error) ? 'cancelled' : 'unavailable';
    }
  }
}

export class DeviceBrowser implements BrowserFacility {
  async open(url: string): Promise<boolean> {
    const address = webAddress(url);
    if (!address) return false;
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
    return true;
  }
}

export class DeviceOrientation implements OrientationFacility {
  async lock(orientation: OrientationLock): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation });
  }

  async unlock(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.unlock();
  }
}

export class DeviceKeyboard implements KeyboardFacility {
  hide(): void {
    void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => {});
  }

  setAccessoryBarVisible(visible: boolean): void {
    // iOS only; Android answers "not implemented", which changes nothing.
    void import('@capacitor/keyboard')
      .then(({ Keyboard }) => Keyboard.setAccessoryBarVisible({ isVisible: visible }))
      .catch(() => {});
  }

  onShow(listener: () => void): () => void {
    return lazyListener(async () => {
      const { Keyboard } = await import('@capacitor/keyboard');
      return Keyboard.addListener('keyboardWillShow', () => listener());
    });
  }

  onHide(listener: () => void): () => void {
    return lazyListener(async () => {
      const { Keyboard } = await import('@capacitor/keyboard');
      return Keyboard.addListener('keyboardWillHide', () => listener());
    });
  }
}

export class DeviceStatusBar implements StatusBarFacility {
  constructor(private readonly android: boolean) {}

  async setBlackOpaque(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Each call stands alone: one a platform doesn't support must not stop the others.
    await Promise.allSettled([
      StatusBar.setOverlaysWebView({ overlay: false }),
      // "Dark" is the style for a dark bar: light text.
      StatusBar.setStyle({ style: Style.Dark }),
      ...(this.android ? [StatusBar.setBackgroundColor({ color: '#000000' })] : []),
    ]);
  }
}

interface BackHandler {
  priority: number;
  handler: () => void;
}

/**
 * Capacitor has one back-button event and no priorities: while any listener is registered it replaces
 * the default behaviour (going back, leaving the app). So the priorities are kept here, the handler with the
 * highest one runs (the latest among equals), and the plugin listener exists only while some handler does.
 */
export class DeviceBackButton implements BackButtonFacility {
  private readonly handlers: BackHandler[] = [];
  private unlisten: (() => void) | null = null;

  takeOver(priority: number, handler: () => void): () => void {
    const entry: BackHandler = { priority, handler };
    this.handlers.push(entry);
    this.unlisten ??= lazyListener(async () => {
      const { App } = await import('@capacitor/app');
      return App.addListener('backButton', () => this.press());
    });
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
      if (this.handlers.length === 0 && this.unlisten) {
        this.unlisten();
        this.unlisten = null;
      }
    };
  }

  private press(): void {
    let top: BackHandler | undefined;
    for (const entry of this.handlers) if (!top || entry.priority >= top.priority) top = entry;
    top?.handler();
  }
}

export class DeviceSplash implements SplashFacility {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}

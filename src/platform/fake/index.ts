// A platform under the test's full control: every facility records what it was asked, and every answer
// and event can be scripted.
import type {
  AnalyticsFacility,
  BackButtonFacility,
  BrowserFacility,
  ConnectionType,
  DeviceFacility,
  DeviceInfo,
  GeocodeAnswer,
  GeocoderFacility,
  GeolocationFacility,
  KeyboardFacility,
  KeyValueStore,
  LocalNotification,
  LocalNotificationsFacility,
  NetworkFacility,
  OrientationFacility,
  OrientationLock,
  Platform,
  PlatformInfo,
  PlatformName,
  Position,
  PositionOptions,
  PushFacility,
  PushMessage,
  ShareContent,
  ShareFacility,
  ShareOutcome,
  SplashFacility,
  StatusBarFacility,
  ViewportFacility,
} from '../types';
import { webAddress } from '../../core/addresses';
import { Listeners } from '../shared/listeners';
import { ManualClock } from './clock';
import { deferred, ScriptedTransport } from './http';

export { ManualClock } from './clock';
export { deferred, reply, ScriptedTransport } from './http';
export type { Deferred, Responder, UrlMatcher } from './http';

/** Lets every promise callback that is already queued run (and those they queue in turn). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// ---------------------------------------------------------------- facilities

export class FakeNetwork implements NetworkFacility {
  private readonly listeners = new Listeners<ConnectionType>();

  constructor(
    private type: ConnectionType,
    /** A device without the facility: the type is never known. */
    private readonly missing: boolean,
  ) {}

  connectionType(): ConnectionType | null {
    return this.missing ? null : this.type;
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Changes the connection and tells the listeners. */
  set(type: ConnectionType): void {
    this.type = type;
    this.listeners.emit(type);
  }
}

export class FakeStore implements KeyValueStore {
  private readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** Everything stored, as a plain record. */
  dump(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

export const DEFAULT_DEVICE_INFO: DeviceInfo = {
  model: 'Test Phone',
  operatingSystem: 'android',
  osVersion: '14',
  manufacturer: 'Test',
};

export class FakeDevice implements DeviceFacility {
  constructor(
    public id: string | null,
    public info: DeviceInfo,
    public tablet: boolean,
  ) {}

  async getId(): Promise<string | null> {
    return this.id;
  }

  async getInfo(): Promise<DeviceInfo> {
    return { ...this.info };
  }

  isTablet(): boolean {
    return this.tablet;
  }

  setId(id: string | null): void {
    this.id = id;
  }

  setInfo(info: Partial<DeviceInfo>): void {
    this.info = { ...this.info, ...info };
  }

  setTablet(tablet: boolean): void {
    this.tablet = tablet;
  }
}

export class FakeGeolocation implements GeolocationFacility {
  /** The options of every request, in order. */
  readonly asked: PositionOptions[] = [];
  private answer: (options: PositionOptions) => Promise<Position>;

  constructor(position: Position | null) {
    this.answer = position ? async () => ({ ...position }) : refusal('The position is not available');
  }

  getCurrentPosition(options: PositionOptions): Promise<Position> {
    this.asked.push({ ...options });
    return this.answer(options);
  }

  setPosition(position: Position): void {
    this.answer = async () => ({ ...position });
  }

  refuse(message = 'User denied Geolocation'): void {
    this.answer = refusal(message);
  }

  /** Full control, e.g. an answer held back with `deferred()`. */
  answerWith(answer: (options: PositionOptions) => Promise<Position>): void {
    this.answer = answer;
  }
}

function refusal(message: string): () => Promise<never> {
  return async () => {
    throw new Error(message);
  };
}

type GeocodeReply<A> = GeocodeAnswer | Error | ((arg: A) => GeocodeAnswer | Error | Promise<GeocodeAnswer>);

async function geocodeReply<A>(reply: GeocodeReply<A>, arg: A): Promise<GeocodeAnswer> {
  const answer = typeof reply === 'function' ? await reply(arg) : reply;
  if (answer instanceof Error) throw answer;
  return structuredClone(answer);
}

const NOTHING_FOUND: GeocodeAnswer = { status: 'ZERO_RESULTS', results: [] };

export class FakeGeocoder implements GeocoderFacility {
  readonly reverseCalls: Position[] = [];
  readonly forwardCalls: string[] = [];
  private isAvailable = true;
  private reverseReply: GeocodeReply<Position> = NOTHING_FOUND;
  private forwardReply: GeocodeReply<string> = NOTHING_FOUND;

  available(): boolean {
    return this.isAvailable;
  }

  reverse(position: Position): Promise<GeocodeAnswer> {
    this.reverseCalls.push({ ...position });
    return geocodeReply(this.reverseReply, position);
  }

  geocode(address: string): Promise<GeocodeAnswer> {
    this.forwardCalls.push(address);
    return geocodeReply(this.forwardReply, address);
  }

  setAvailable(available: boolean): void {
    this.isAvailable = available;
  }

  /** The answer to every reverse lookup; an Error makes it reject (service unreachable). */
  setReverse(answer: GeocodeReply<Position>): void {
    this.reverseReply = answer;
  }

  /** The answer to every address lookup, or a function of the address giving it. */
  setForward(answer: GeocodeReply<string>): void {
    this.forwardReply = answer;
  }
}

export class FakeNotifications implements LocalNotificationsFacility {
  readonly scheduled: LocalNotification[] = [];
  /** The notifications on the device's list now: scheduled ones until removeAll. */
  shown: LocalNotification[] = [];
  removeAllCount = 0;
  private readonly listeners = new Listeners<LocalNotification>();

  async schedule(notification: LocalNotification): Promise<void> {
    this.scheduled.push(notification);
    this.shown.push(notification);
  }

  async removeAll(): Promise<void> {
    this.removeAllCount++;
    this.shown = [];
  }

  onTap(listener: (notification: LocalNotification) => void): () => void {
    return this.listeners.add(listener);
  }

  /** The user taps the notification. */
  tap(notification: LocalNotification): void {
    this.listeners.emit(notification);
  }
}

export class FakePush implements PushFacility {
  readonly registrations: string[] = [];
  private readonly listeners = new Listeners<PushMessage>();

  constructor(public token: string | null) {}

  async register(senderId: string): Promise<string | null> {
    this.registrations.push(senderId);
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.listeners.add(listener);
  }

  /** A push message arrives. */
  emit(message: PushMessage): void {
    this.listeners.emit(message);
  }
}

export class FakeShare implements ShareFacility {
  readonly calls: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.calls.push({ ...content });
    return this.outcome;
  }

  setOutcome(outcome: ShareOutcome): void {
    this.outcome = outcome;
  }
}

export class FakeBrowser implements BrowserFacility {
  /** The addresses opened (the refused ones are not). */
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    if (!webAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}

export class FakeAnalytics implements AnalyticsFacility {
  trackerId: string | null = null;
  enabled: boolean | null = null;
  readonly views: string[] = [];

  startTracker(trackingId: string): void {
    this.trackerId = trackingId;
  }

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  trackView(screenName: string): void {
    this.views.push(screenName);
  }
}

export class FakeOrientation implements OrientationFacility {
  /** 'lock:portrait', 'lock:landscape', 'unlock', in order. */
  readonly calls: string[] = [];

  async lock(orientation: OrientationLock): Promise<void> {
    this.calls.push(`lock:${orientation}`);
  }

  async unlock(): Promise<void> {
    this.calls.push('unlock');
  }
}

export class FakeKeyboard implements KeyboardFacility {
  hideCount = 0;
  accessoryBarVisible: boolean | null = null;
  private readonly shown = new Listeners<void>();
  private readonly hidden = new Listeners<void>();

  hide(): void {
    this.hideCount++;
  }

  setAccessoryBarVisible(visible: boolean): void {
    this.accessoryBarVisible = visible;
  }

  onShow(listener: () => void): () => void {
    return this.shown.add(listener);
  }

  onHide(listener: () => void): () => void {
    return this.hidden.add(listener);
  }

  emitShow(): void {
    this.shown.emit();
  }

  emitHide(): void {
    this.hidden.emit();
  }
}

export class FakeStatusBar implements StatusBarFacility {
  readonly calls: string[] = [];

  async setBlackOpaque(): Promise<void> {
    this.calls.push('blackOpaque');
  }
}

export interface FakeBackHandler {
  priority: number;
  handler: () => void;
}

export class FakeBackButton implements BackButtonFacility {
  /** The handlers that hold the button now, in the order they took it. */
  readonly handlers: FakeBackHandler[] = [];

  takeOver(priority: number, handler: () => void): () => void {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** The user presses back: the highest-priority handler runs (the latest among equals). False when none holds it. */
  press(): boolean {
    let top: FakeBackHandler | undefined;
    for (const entry of this.handlers) if (!top || entry.priority >= top.priority) top = entry;
    top?.handler();
    return top !== undefined;
  }
}

export class FakeSplash implements SplashFacility {
  hidden = false;

  async hide(): Promise<void> {
    this.hidden = true;
  }
}

export class FakeViewport implements ViewportFacility {
  /** Every scrollTo call, in order. */
  readonly scrolls: { top: number; durationMs: number }[] = [];
  /** Where the last scroll went. */
  top = 0;
  private readonly listeners = new Listeners<void>();

  constructor(
    private widthPx: number,
    private screenHeightPx: number,
  ) {}

  width(): number {
    return this.widthPx;
  }

  screenHeight(): number {
    return this.screenHeightPx;
  }

  scrollTo(top: number, durationMs = 0): void {
    this.scrolls.push({ top, durationMs });
    this.top = top;
  }

  onResize(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  setWidth(width: number): void {
    this.widthPx = width;
  }

  setScreenHeight(height: number): void {
    this.screenHeightPx = height;
  }

  /** The window is resized: tells the listeners (set the new measures first). */
  resize(): void {
    this.listeners.emit();
  }
}

export class FakeInfo implements PlatformInfo {
  constructor(
    public name: PlatformName,
    public userAgent: string,
  ) {}

  get isNative(): boolean {
    return this.name !== 'web';
  }

  setName(name: PlatformName): void {
    this.name = name;
  }

  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
  }
}

// ---------------------------------------------------------------- the platform

export interface FakePlatformOptions {
  name?: PlatformName;
  userAgent?: string;
  connection?: ConnectionType;
  /** A device without the network facility: `connectionType()` answers null. */
  networkMissing?: boolean;
  deviceId?: string | null;
  deviceInfo?: Partial<DeviceInfo>;
  tablet?: boolean;
  storage?: Record<string, string>;
  secureStorage?: Record<string, string>;
  /** The position every request gets; none (the default) means every request is refused. */
  position?: Position | null;
  pushToken?: string | null;
  /** The start of the manual clock, in ms since the epoch. */
  now?: number;
  width?: number;
  screenHeight?: number;
  /** `ready()` waits until the test calls `fireReady()`. */
  deferReady?: boolean;
}

export interface FakePlatform extends Platform {
  info: FakeInfo;
  http: ScriptedTransport;
  network: FakeNetwork;
  device: FakeDevice;
  storage: FakeStore;
  secureStorage: FakeStore;
  geolocation: FakeGeolocation;
  geocoder: FakeGeocoder;
  notifications: FakeNotifications;
  push: FakePush;
  share: FakeShare;
  browser: FakeBrowser;
  analytics: FakeAnalytics;
  orientation: FakeOrientation;
  keyboard: FakeKeyboard;
  statusBar: FakeStatusBar;
  backButton: FakeBackButton;
  splash: FakeSplash;
  clock: ManualClock;
  viewport: FakeViewport;
  /** Resolves a deferred `ready()`; does nothing otherwise. */
  fireReady(): void;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const readiness = deferred<void>();
  if (!options.deferReady) readiness.resolve();
  return {
    info: new FakeInfo(options.name ?? 'web', options.userAgent ?? 'Mozilla/5.0 (fake)'),
    ready: () => readiness.promise,
    fireReady: () => readiness.resolve(),
    http: new ScriptedTransport(),
    network: new FakeNetwork(options.connection ?? 'wifi', options.networkMissing ?? false),
    device: new FakeDevice(
      options.deviceId === undefined ? 'fake-device-id' : options.deviceId,
      { ...DEFAULT_DEVICE_INFO, ...options.deviceInfo },
      options.tablet ?? false,
    ),
    storage: new FakeStore(options.storage),
    secureStorage: new FakeStore(options.secureStorage),
    geolocation: new FakeGeolocation(options.position ?? null),
    geocoder: new FakeGeocoder(),
    notifications: new FakeNotifications(),
    push: new FakePush(options.pushToken ?? null),
    share: new FakeShare(),
    browser: new FakeBrowser(),
    analytics: new FakeAnalytics(),
    orientation: new FakeOrientation(),
    keyboard: new FakeKeyboard(),
    statusBar: new FakeStatusBar(),
    backButton: new FakeBackButton(),
    splash: new FakeSplash(),
    clock: new ManualClock(options.now ?? 0),
    viewport: new FakeViewport(options.width ?? 375, options.screenHeight ?? 667),
  };
}

// One interface per device facility. Everything outside platform/ talks to these,
// never to a Capacitor plugin, so screens and services run the same in a browser,
// on a device and under test.

export type PlatformName = 'web' | 'ios' | 'android';

export interface PlatformInfo {
  /** The platform layer's own name for where the app runs. */
  name: PlatformName;
  isNative: boolean;
  /** The browser identification text (navigator.userAgent). */
  userAgent: string;
}

// ---------------------------------------------------------------- HTTP transport

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface TransportRequest {
  method: HttpMethod;
  /** Absolute address, query included. */
  url: string;
  headers: Record<string, string>;
  /** JSON text, a form-encoded text or multipart form data. */
  body?: string | FormData;
}

export interface TransportResponse {
  /** 0 when no answer came at all (no connection, refused, or no answer within the deadline). */
  status: number;
  /** Parsed JSON when the body is JSON, the text when it is not, null when it is empty or absent. */
  data: unknown;
  headers: Record<string, string>;
}

export interface HttpTransport {
  /** Never rejects: every outcome, a failed connection included, is a response. */
  send(request: TransportRequest): Promise<TransportResponse>;
}

// ---------------------------------------------------------------- network

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'unknown' | 'none';

export interface NetworkFacility {
  /**
   * The connection type as last reported, or null when the facility is missing.
   * Synchronous because the shell decides on it inside event handlers.
   */
  connectionType(): ConnectionType | null;
  /** Called with the new type whenever the device goes online or offline. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

// ---------------------------------------------------------------- device

export interface DeviceInfo {
  model: string;
  /** Operating system name as the device reports it ("ios", "android", or empty). */
  operatingSystem: string;
  osVersion: string;
  manufacturer: string;
}

export interface DeviceFacility {
  /** The device's unique identifier, or null when the device gives none. */
  getId(): Promise<string | null>;
  getInfo(): Promise<DeviceInfo>;
  /** Tablet or phone, judged once from the screen's shorter side. */
  isTablet(): boolean;
}

// ---------------------------------------------------------------- storage

/** Key-value store of texts; values survive restarts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// ---------------------------------------------------------------- location

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

export interface GeolocationFacility {
  /** Rejects when the position is refused, unavailable or late. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}

export interface GeocodeAddressComponent {
  short_name: string;
  long_name?: string;
  types?: string[];
}

export interface GeocodeResult {
  types: string[];
  address_components: GeocodeAddressComponent[];
  geometry?: { location?: { lat: number; lng: number } };
}

export interface GeocodeAnswer {
  /** "OK" on success; anything else is a failure of the maps service. */
  status: string;
  results: GeocodeResult[];
}

export interface GeocoderFacility {
  /** Whether the maps service is there to be asked. */
  available(): boolean;
  /** Rejects when the maps service cannot be reached. */
  reverse(position: Position): Promise<GeocodeAnswer>;
  /** Forward geocoding of an address text; rejects when the maps service cannot be reached. */
  geocode(address: string): Promise<GeocodeAnswer>;
}

// ---------------------------------------------------------------- notifications

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Name of the picture resource shown with it (the app's own icon is "icon"). */
  icon?: string;
  /** Shown without a sound. */
  silent?: boolean;
  extra?: Record<string, unknown>;
}

export interface LocalNotificationsFacility {
  /** Shows the notification at once. */
  schedule(notification: LocalNotification): Promise<void>;
  /** Takes every notification of the app off the device's notification list. */
  removeAll(): Promise<void>;
  onTap(listener: (notification: LocalNotification) => void): () => void;
}

export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface PushFacility {
  /** Registers with the push service; resolves with the device token, or null where push is not available. */
  register(senderId: string): Promise<string | null>;
  onMessage(listener: (message: PushMessage) => void): () => void;
}

// ---------------------------------------------------------------- outside the app

export interface ShareContent {
  text: string;
  title: string;
  url: string;
  /** Address of a picture to share alongside, possibly empty. */
  image?: string;
}

export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

export interface ShareFacility {
  /** Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export interface BrowserFacility {
  /** Opens an http(s) address in the system browser; any other scheme is refused (returns false). */
  open(url: string): Promise<boolean>;
}

export interface AnalyticsFacility {
  startTracker(trackingId: string): void;
  setCollectionEnabled(enabled: boolean): void;
  trackView(screenName: string): void;
}

// ---------------------------------------------------------------- device chrome

export type OrientationLock = 'portrait' | 'landscape';

export interface OrientationFacility {
  lock(orientation: OrientationLock): Promise<void>;
  unlock(): Promise<void>;
}

export interface KeyboardFacility {
  hide(): void;
  setAccessoryBarVisible(visible: boolean): void;
  onShow(listener: () => void): () => void;
  onHide(listener: () => void): () => void;
}

export interface StatusBarFacility {
  /** Status bar beside, not over, the app, in the black opaque style. */
  setBlackOpaque(): Promise<void>;
}

export interface BackButtonFacility {
  /** Takes over the system back button; the handler runs instead of the default. */
  takeOver(priority: number, handler: () => void): () => void;
}

export interface SplashFacility {
  hide(): Promise<void>;
}

// ---------------------------------------------------------------- time and window

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface ViewportFacility {
  width(): number;
  /**
   * The height a screen may fill: the window's outer height on Android, the available screen height
   * elsewhere, never more than the window shows.
   */
  screenHeight(): number;
  /** Scrolls the page to the given offset, over the given time (0: at once). */
  scrollTo(top: number, durationMs?: number): void;
  onResize(listener: () => void): () => void;
}

// ---------------------------------------------------------------- all of it

export interface Platform {
  info: PlatformInfo;
  /** Resolves once the device is ready and every facility can be asked. */
  ready(): Promise<void>;
  http: HttpTransport;
  network: NetworkFacility;
  device: DeviceFacility;
  storage: KeyValueStore;
  secureStorage: KeyValueStore;
  geolocation: GeolocationFacility;
  geocoder: GeocoderFacility;
  notifications: LocalNotificationsFacility;
  push: PushFacility;
  share: ShareFacility;
  browser: BrowserFacility;
  analytics: AnalyticsFacility;
  orientation: OrientationFacility;
  keyboard: KeyboardFacility;
  statusBar: StatusBarFacility;
  backButton: BackButtonFacility;
  splash: SplashFacility;
  clock: Clock;
  viewport: ViewportFacility;
}

/** What the platform layer needs from the settings. */
export interface PlatformSettings {
  geocoderUrl: string;
  geocoderKey: string;
  /** The reference service's message stream a browser listens to in place of push; absent: none. */
  pushStreamUrl?: string;
  /**
   * The platform's own background downloads wait for this: the service worker's (after the load event
   * too) and, in a browser, the network plugin's code.
   */
  backgroundAfter?: Promise<unknown>;
}

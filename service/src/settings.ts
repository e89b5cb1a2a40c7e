// Every setting of the service comes from the environment, with the defaults the demo relies on.

export interface ServiceSettings {
  /** The OAuth client id that the app sends with sign-ins that renew. */
  clientId: string;
  /** Lifetime of an access token, in seconds. */
  accessTokenTtl: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTokenTtl: number;
  /** Password given to every seeded member; only its scrypt hash is stored. */
  demoPassword: string;
  /** The web sites a password-reset link may point to; the first is used for any other host asked for. */
  siteHosts: string[];
  /** Answers every data menu request with an empty menu, to show the app's "no data" state. */
  emptyDataMenu: boolean;
  /** Key that api/Push/Send asks for; empty turns the development message stream off. */
  pushKey: string;
  /** Failed sign-ins allowed per address and per client address within the window below. */
  signInMaxFailures: number;
  /** The window of failed sign-ins, in seconds. */
  signInWindow: number;
  /** Scheme, host and port that absolute addresses (pictures) start with; null: the listening address. */
  publicOrigin: string | null;
  /** Time a client has to send a whole request, body included, in seconds. */
  requestTimeout: number;
  /** Time an idle kept-alive connection stays open, in seconds. */
  keepAliveTimeout: number;
  /** Largest size of a request's headers, in bytes. */
  maxHeaderSize: number;
  /** Web origins allowed to call from a browser, besides local pages and the app on a device. */
  corsOrigins: string[];
}

export const defaultSettings: Readonly<ServiceSettings> = Object.freeze({
  clientId: 'yiNvtrtxCqt',
  accessTokenTtl: 1800,
  refreshTokenTtl: 1209600,
  demoPassword: 'Pasture-2026',
  siteHosts: ['www.herdquill.example', 'staging.herdquill.example', 'localhost', '127.0.0.1'],
  emptyDataMenu: false,
  pushKey: '',
  signInMaxFailures: 10,
  signInWindow: 900,
  publicOrigin: null,
  requestTimeout: 30,
  keepAliveTimeout: 5,
  maxHeaderSize: 16384,
  corsOrigins: [],
});

function whole(what: string, name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number${what}, got "${text}"`);
  }
  return value;
}

const seconds = (name: string, text: string | undefined, fallback: number): number =>
  whole(' of seconds', name, text, fallback);

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function hostList(value: string | undefined): string[] | null {
  const hosts = (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  return hosts.length ? hosts : null;
}

function origin(name: string, value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') return null;
  let url: URL | null = null;
  try {
    url = new URL(value.trim());
  } catch {
    url = null;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== value.trim().replace(/\/$/, '')) {
    throw new Error(`${name} must be an http(s) origin such as https://api.example.com, got "${value}"`);
  }
  return url.origin;
}

function originList(name: string, value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => origin(name, item) as string);
}

/** Reads the settings once; an unusable value stops the start with a clear message. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  return {
    clientId: text(env.HQ_CLIENT_ID, defaultSettings.clientId),
    accessTokenTtl: seconds('HQ_ACCESS_TOKEN_TTL', env.HQ_ACCESS_TOKEN_TTL, defaultSettings.accessTokenTtl),
    refreshTokenTtl: seconds(
      'HQ_REFRESH_TOKEN_TTL',
      env.HQ_REFRESH_TOKEN_TTL,
      defaultSettings.refreshTokenTtl,
    ),
    demoPassword: text(env.HQ_DEMO_PASSWORD, defaultSettings.demoPassword),
    siteHosts: hostList(env.HQ_SITE_HOSTS) ?? [...defaultSettings.siteHosts],
    emptyDataMenu: env.HQ_EMPTY_DATA_MENU === '1',
    pushKey: text(env.HQ_PUSH_KEY, defaultSettings.pushKey),
    signInMaxFailures: whole(
      '',
      'HQ_SIGNIN_MAX_FAILURES',
      env.HQ_SIGNIN_MAX_FAILURES,
      defaultSettings.signInMaxFailures,
    ),
    signInWindow: seconds('HQ_SIGNIN_WINDOW', env.HQ_SIGNIN_WINDOW, defaultSettings.signInWindow),
    publicOrigin: origin('HQ_PUBLIC_ORIGIN', env.HQ_PUBLIC_ORIGIN),
    requestTimeout: seconds('HQ_REQUEST_TIMEOUT', env.HQ_REQUEST_TIMEOUT, defaultSettings.requestTimeout),
    keepAliveTimeout: seconds(
      'HQ_KEEP_ALIVE_TIMEOUT',
      env.HQ_KEEP_ALIVE_TIMEOUT,
      defaultSettings.keepAliveTimeout,
    ),
    corsOrigins: originList('HQ_CORS_ORIGINS', env.HQ_CORS_ORIGINS),
    maxHeaderSize: whole(
      ' of bytes',
      'HQ_MAX_HEADER_SIZE',
      env.HQ_MAX_HEADER_SIZE,
      defaultSettings.maxHeaderSize,
    ),
  };
}

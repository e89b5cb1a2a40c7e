/*
 * Signs a member in and out and keeps the sign-in alive. The record in `store` is what the token
 * hook reads for the bearer header; `authentication` is a reactive view of it without the tokens,
 * brought in line at sign-in, sign-out and start-up. A renewal takes the record out and leaves the
 * view alone until the answer is in, so the two differ for that time. The record store must be
 * restored before `startRenewal` is called, because nothing here reads the stored record back into
 * memory.
 */
import { reactive } from 'vue';
import type { BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import { failure, success, type Outcome } from '../../core/outcome';
import type { UtilsService } from '../../core/utilsService';
import type { Clock, DeviceFacility, KeyValueStore } from '../../platform/types';
import type { NgAuthSettings } from '../../settings/settings';
import type { AuthRecordStore } from './authRecordStore';

import { SENT_INFO_KEY } from '../../core/storageKeys';
import { textOnly as text } from '../../core/read';

export { SENT_INFO_KEY };
export const TOKEN_RENEWAL_MS = 600000;
export const LOGIN_FAILED_TEXT = 'An error ocurred during the login';

export interface Authentication {
  isAuth: boolean;
  userName: string;
  useRefreshTokens: boolean;
  role: string;
  name: string;
}

export interface LoginData {
  userName: string;
  password: string;
  useRefreshTokens: boolean;
}

interface TokenAnswer {
  access_token?: unknown;
  refresh_token?: unknown;
  userName?: unknown;
  name?: unknown;
  role?: unknown;
}

export interface AuthServiceDeps {
  http: HttpClient;
  base: BaseService;
  store: AuthRecordStore;
  storage: KeyValueStore;
  device: DeviceFacility;
  settings: NgAuthSettings;
  utils: UtilsService;
  clock: Clock;
  /** Empties the data menu cache, so that the menu is fetched again with the member's rights. */
  clearDataMenu?: () => void;
}

/**
 * An unescaped `&` in a password would start a new form field: `a&b` has to go out as `a%26b`. The
 * client id is added only when refresh tokens are wanted.
 */
export function passwordBody(login: LoginData, clientId: string): string {
  let body = `grant_type=password&username=${encodeURIComponent(login.userName)}&password=${encodeURIComponent(login.password)}`;
  if (login.useRefreshTokens) body += `&client_id=${encodeURIComponent(clientId)}`;
  return body;
}

export function refreshBody(refreshToken: string, clientId: string): string {
  return `grant_type=refresh_token&refresh_token=${encodeURIComponent(refreshToken)}&client_id=${encodeURIComponent(clientId)}`;
}

export function createAuthService(deps: AuthServiceDeps) {
  const { http, base, store, storage, device, settings, utils, clock } = deps;
  const clearDataMenu = deps.clearDataMenu ?? (() => undefined);

  // Fields are assigned one by one and the object is never replaced, since `service` hands out
  // this very object.
  const authentication = reactive<Authentication>({
    isAuth: false,
    userName: '',
    useRefreshTokens: false,
    role: '',
    name: '',
  });

  let renewalTimer: unknown = null;

  // `stored` is true only for a readable object, and decides whether `associateDevice` may write
  // back. A missing, unparsable, array or plain-value record gives null and false.
  async function readSentInfo(): Promise<{ record: Record<string, unknown> | null; stored: boolean }> {
    const raw = await storage.get(SENT_INFO_KEY);
    if (raw === null) return { record: null, stored: false };
    try {
      const value: unknown = JSON.parse(raw);
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        return { record: value as Record<string, unknown>, stored: true };
      }
    } catch {
      // fall through: an unreadable record is left as it is and not overwritten
    }
    utils.log({ message: 'sentInfo is not a device record; associating with the device id alone' });
    return { record: null, stored: false };
  }

  const service = {
    authentication,

    async login(login: LoginData): Promise<Outcome> {
      const body = passwordBody(login, settings.clientId);
      base.loading = true;
      const result = await http.post<TokenAnswer>('token', body, { as: 'form' });
      base.loading = false;
      if (!result.ok) {
        const payload = result.payload;
        if (payload === undefined || payload === null) base.pushLoginBackendError(LOGIN_FAILED_TEXT);
        else base.pushLoginBackendError((payload as { error_description?: unknown }).error_description);
        return failure(payload);
      }
      const answer = (result.data ?? {}) as TokenAnswer;
      // Set before `associateDevice` runs, so that its request already finds the new token.
      store.set({
        token: text(answer.access_token),
        name: text(answer.name),
        role: text(answer.role),
        userName: login.userName,
        refreshToken: login.useRefreshTokens ? text(answer.refresh_token) : '',
        useRefreshTokens: login.useRefreshTokens,
      });
      authentication.isAuth = true;
      authentication.userName = login.userName;
      authentication.useRefreshTokens = login.useRefreshTokens;
      authentication.role = text(answer.role);
      authentication.name = text(answer.name);
      void service.associateDevice(login.userName);
      base.clearLoginMessages();
      clearDataMenu();
      return success(undefined);
    },

    logOut(): void {
      store.remove();
      authentication.isAuth = false;
      authentication.userName = '';
      authentication.useRefreshTokens = false;
      authentication.role = '';
      authentication.name = '';
      clearDataMenu();
    },

    fillAuthData(): void {
      const record = store.get();
      if (!record) return;
      authentication.isAuth = true;
      authentication.userName = record.userName;
      authentication.useRefreshTokens = record.useRefreshTokens;
      authentication.role = record.role;
      authentication.name = record.name;
    },

    async refreshToken(): Promise<Outcome> {
      const record = store.get();
      // During a renewal the record is missing, so a second call ends here and cannot send the
      // same refresh token twice.
      if (!record || !record.useRefreshTokens) return success(undefined);
      const body = refreshBody(record.refreshToken, settings.clientId);
      // Without a record the token request goes without a bearer header.
      store.remove();
      // Starts at once: the code up to the first `await` runs inside this call, so the token
      // request is made before the hold below is set. With the hold first, the request would wait
      // for a renewal that is itself waiting for the request.
      const renewed = (async (): Promise<Outcome> => {
        const result = await http.post<TokenAnswer>('token', body, { as: 'form' });
        if (!result.ok) {
          // Any failure ends the sign-in, no answer at all included, because the old record is
          // already removed.
          service.logOut();
          return failure(result.payload);
        }
        const answer = (result.data ?? {}) as TokenAnswer;
        // Written inside the held promise, so that waiting requests go on only after the new token
        // is in memory.
        store.set({
          token: text(answer.access_token),
          name: text(answer.name),
          role: text(answer.role),
          userName: text(answer.userName),
          refreshToken: text(answer.refresh_token),
          useRefreshTokens: true,
        });
        return success(undefined);
      })();
      // Requests sent until the record is written again wait for it (the token request above has left
      // already): sent without a token, a member's request would be refused and sign the member out.
      store.holdRequestsUntil(renewed);
      return renewed;
    },

    /** Associates this device with the member; failures are ignored and not retried. */
    async associateDevice(userName: string): Promise<void> {
      const { record: stored, stored: present } = await readSentInfo();
      let record = stored;
      if (!record) {
        const id = await device.getId();
        if (!id) return;
        record = { UUID: id };
      }
      // An `Email` of any member in the stored record counts as associated, so a second member on
      // the same device sends nothing.
      if (record.Email) return;
      record = { ...record, Email: userName };
      const result = await http.post('api/Device/AssociateUserToDevice', record);
      // A stored `{"UUID":"u-1"}` is written back with its `Email`. A record built from the device
      // id alone is not stored, so the next sign-in sends it again.
      if (result.ok && present) await storage.set(SENT_INFO_KEY, JSON.stringify(record));
    },

    /** Start-up: restore the sign-in, renew it at once, then every ten minutes while signed in. */
    startRenewal(): void {
      service.fillAuthData();
      if (authentication.isAuth) void service.refreshToken();
      // A repeated call replaces the timer; otherwise two would run side by side.
      if (renewalTimer !== null) clock.clearInterval(renewalTimer);
      // The timer keeps running while signed out, so a later sign-in is picked up at the next
      // tick, at most ten minutes on.
      renewalTimer = clock.setInterval(() => {
        if (authentication.isAuth) void service.refreshToken();
      }, TOKEN_RENEWAL_MS);
    },
  };

  return service;
}

export type AuthService = ReturnType<typeof createAuthService>;

import type { Interceptor } from '../../core/http';
import type { AuthRecordStore } from './authRecordStore';

export interface AppLocation {
  /** Sets the app's own address (the part after "#"). */
  set(path: string): void;
}

export interface AuthInterceptorDeps {
  store: AuthRecordStore;
  serviceBaseUri: string;
  location: AppLocation;
  /** Late-bound: the auth service itself sends through the client this hook sits in. */
  auth: () => { refreshToken(): Promise<unknown>; logOut(): void };
}

/** Puts the bearer token on requests to the service, and reacts to refusals. */
export function createAuthInterceptorService(deps: AuthInterceptorDeps): Interceptor {
  return {
    hold: () => deps.store.renewal(),
    request(config) {
      const record = deps.store.get();
      // The token goes to our own service only, never to another origin.
      if (record && config.url.startsWith(deps.serviceBaseUri)) {
        config.headers.Authorization = `Bearer ${record.token}`;
      }
      return config;
    },
    responseError(failed) {
      if (failed.status === 401) {
        const record = deps.store.get();
        if (record && record.useRefreshTokens) {
          void deps.auth().refreshToken();
          deps.location.set('/');
        } else {
          deps.auth().logOut();
          deps.location.set('/login');
        }
      }
      return failed;
    },
  };
}

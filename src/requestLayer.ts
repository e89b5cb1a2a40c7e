import { AppEvents } from './core/appEvents';
import { createConnectivityInterceptor } from './core/connectivityInterceptor';
import { HttpClient } from './core/http';
import type { HttpTransport, KeyValueStore } from './platform/types';
import { createAuthInterceptorService, type AppLocation } from './services/account/authInterceptorService';
import { AuthRecordStore } from './services/account/authRecordStore';
import type { NgAuthSettings } from './settings/settings';

/** What the token hook reacts to a refusal with; these are the app's, which arrives after the first requests. */
export interface RefusalHandlers {
  auth: () => { refreshToken(): Promise<unknown>; logOut(): void };
  location: AppLocation;
}

/** The request layer with its hooks and the sign-in record: all the first requests need. */
export interface RequestLayer {
  http: HttpClient;
  authRecords: AuthRecordStore;
  events: AppEvents;
  /** Hands the refusal handlers over once the app is composed; refusals that came before wait for them. */
  bind(handlers: RefusalHandlers): void;
}

export function createRequestLayer(
  facilities: { http: HttpTransport; secureStorage: KeyValueStore },
  settings: NgAuthSettings,
): RequestLayer {
  const http = new HttpClient(facilities.http, settings.apiServiceBaseUri);
  const authRecords = new AuthRecordStore(facilities.secureStorage);
  const events = new AppEvents();

  let bound: RefusalHandlers | null = null;
  const waiting: ((handlers: RefusalHandlers) => void)[] = [];
  const whenBound = (act: (handlers: RefusalHandlers) => void): void => {
    if (bound) act(bound);
    else waiting.push(act);
  };

  // Request hooks: the token first, then connectivity; failures come back the other way round.
  http.use(
    createAuthInterceptorService({
      store: authRecords,
      serviceBaseUri: settings.apiServiceBaseUri,
      location: { set: (path) => whenBound((handlers) => handlers.location.set(path)) },
      auth: () => ({
        refreshToken: () =>
          new Promise((resolve) => whenBound((handlers) => resolve(handlers.auth().refreshToken()))),
        logOut: () => whenBound((handlers) => handlers.auth().logOut()),
      }),
    }),
  );
  http.use(createConnectivityInterceptor(events));

  return {
    http,
    authRecords,
    events,
    bind(handlers) {
      bound = handlers;
      for (const act of waiting.splice(0)) act(handlers);
    },
  };
}

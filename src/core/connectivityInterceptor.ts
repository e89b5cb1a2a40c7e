import type { AppEvents } from './appEvents';
import type { Interceptor } from './http';

const isAbsolute = (url: string): boolean => url.includes('https://') || url.includes('http://');

/** Turns transport outcomes into the shell's events; requests and failures pass on unchanged. */
export function createConnectivityInterceptor(events: AppEvents): Interceptor {
  return {
    request(config) {
      if (isAbsolute(config.url)) events.emit('internet:validating');
      return config;
    },
    responseError(failed) {
      if (failed.status === 0) events.emit('internet:validating');
      else if (failed.status >= 500) events.emit('service:unavailable');
      else if (failed.status === 401) events.emit('login:unauthorized');
      return failed;
    },
  };
}

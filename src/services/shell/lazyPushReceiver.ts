import type { PushReceiverDeps } from './pushReceiverService';

export interface LazyPushReceiver {
  /** Once the platform is ready: loads the receiver and starts it; later calls do nothing more. */
  start(): Promise<void>;
}

/** The receiver is needed only once the device is ready, so its code stays out of the first load. */
export function createLazyPushReceiver(deps: PushReceiverDeps): LazyPushReceiver {
  let started: Promise<void> | null = null;
  return {
    start() {
      started ??= import('./pushReceiverService').then((m) => m.createPushReceiverService(deps).start());
      return started;
    },
  };
}

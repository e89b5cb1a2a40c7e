import { createApp } from 'vue';
import { createWebHashHistory } from 'vue-router';
import App from './views/shell/AppShell.vue';
import { composeApp } from './composition';
import { inFrames } from './core/frames';
import { HOME_STATES } from './navigation/homeAddress';
import { deviceReady, errorCatcherHandler } from './navigation/shell';
import { createPlatform } from './platform';
import { servicesKey, type AppServices } from './appServices';
import type { EarlyStart } from './earlyStart';
import { earlyStart } from './main';
import { spaceAboveContent } from './views/shell/contentSpace';
import './styles/tokens.css';
import './styles/app.css';

/** Before the next frame; a page that is not shown draws none, so then after a short while. */
function beforeNextFrame(run: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    run();
  };
  requestAnimationFrame(once);
  setTimeout(once, 100);
}

/** After the frame being drawn: the next task. */
const afterDrawing = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The rest of the start: platform, services, router, the first screen mounted, then the device's start. */
async function startApp({ settings, facilities, requests, home }: EarlyStart): Promise<void> {
  const { environment } = settings;
  // Home's answers are drawn together, as many as have come in by each frame.
  const answers = home && inFrames(home, beforeNextFrame);
  // Home's answers first: the device's start and the service worker's downloads come after them.
  const firstContent = answers
    ? Promise.allSettled(Object.values(answers)).then(afterDrawing)
    : Promise.resolve();
  const platform = await createPlatform(
    {
      backgroundAfter: firstContent,
      geocoderUrl: environment.geocoderUrl,
      geocoderKey: environment.geocoderKey,
      // Only development and test builds listen to the reference service's message stream.
      ...(environment.name === 'development'
        ? { pushStreamUrl: `${environment.SERVICE_BASE}api/Push/Stream` }
        : {}),
    },
    facilities,
  );
  const history = createWebHashHistory();
  const { services } = composeApp(platform, settings, history, undefined, requests);

  const report = errorCatcherHandler(services.utils);
  window.addEventListener('error', (event) =>
    report(event.error ?? event.message, {
      line: event.lineno,
      column: event.colno,
      sourceURL: event.filename,
    }),
  );
  window.addEventListener('unhandledrejection', (event) => report(event.reason));

  // Home's answers are taken over only if the router agrees that home is the first screen.
  const startsAtHome = HOME_STATES.includes(String(services.navigator.router.resolve(history.location).name));
  if (answers && startsAtHome) services.mainService.startHome(answers);
  services.authService.startRenewal();

  const app = createApp(App);
  app.config.errorHandler = (error) => report(error);
  app.provide(servicesKey, services);
  app.use(services.navigator.router);
  // One render with the first screen in place, rather than an empty shell and then the screen. A first
  // screen whose code can't be fetched is mounted all the same: the shell shows its failure and "try again".
  await services.navigator.router.isReady().catch(() => undefined);
  if (!HOME_STATES.includes(services.navigator.current.name)) services.mainService.dropStarted();
  app.mount('#app');

  // The header's height is everything above the content area: the pinned part and the bars below it.
  const headerHeight = spaceAboveContent;
  // Derived, not copied: a copy would make every feature service at once.
  const shellDeps = Object.assign(Object.create(services) as AppServices, { headerHeight });
  void platform.ready().then(() => deviceReady(shellDeps, firstContent));
}

void earlyStart.then(startApp);

import { createApp } from 'vue';
import { createWebHashHistory } from 'vue-router';
import App from './views/shell/AppShell.vue';
import { composeApp } from './composition';
import { deviceReady, errorCatcherHandler } from './navigation/shell';
import { createPlatform } from './platform';
import { servicesKey, type AppServices } from './appServices';
import { spaceAboveContent } from './views/shell/contentSpace';
import { selectEnvironment } from './settings/environments';
import { createSettings } from './settings/settings';
import './styles/tokens.css';
import './styles/app.css';

const HOME_STATES = ['main-hashed', 'main-with-no-hash'];

async function start(): Promise<void> {
  const settings = createSettings(selectEnvironment(import.meta.env));
  const { environment } = settings;
  const platform = await createPlatform({
    geocoderUrl: environment.geocoderUrl,
    geocoderKey: environment.geocoderKey,
    // Only development and test builds listen to the reference service's message stream.
    ...(environment.name === 'development'
      ? { pushStreamUrl: `${environment.SERVICE_BASE}api/Push/Stream` }
      : {}),
  });
  const history = createWebHashHistory();
  const { services, authRecords } = composeApp(platform, settings, history);

  const report = errorCatcherHandler(services.utils);
  window.addEventListener('error', (event) =>
    report(event.error ?? event.message, {
      line: event.lineno,
      column: event.colno,
      sourceURL: event.filename,
    }),
  );
  window.addEventListener('unhandledrejection', (event) => report(event.reason));

  // The sign-in is restored before anything is asked; home's requests leave as soon as it is known,
  // through the request layer and its token hook, while the rest of the start goes on.
  await authRecords.restore();
  const startsAtHome = HOME_STATES.includes(String(services.navigator.router.resolve(history.location).name));
  if (startsAtHome) services.mainService.startHome();
  services.authService.startRenewal();

  const app = createApp(App);
  app.config.errorHandler = (error) => report(error);
  app.provide(servicesKey, services);
  app.use(services.navigator.router);
  // One render with the first screen in place, rather than an empty shell and then the screen.
  await services.navigator.router.isReady();
  if (!HOME_STATES.includes(services.navigator.current.name)) services.mainService.dropStarted();
  app.mount('#app');

  // The header's height is everything above the content area: the pinned part and the bars below it.
  const headerHeight = spaceAboveContent;
  // Derived, not copied: a copy would make every feature service at once.
  const shellDeps = Object.assign(Object.create(services) as AppServices, { headerHeight });
  void platform.ready().then(() => deviceReady(shellDeps));
}

void start();

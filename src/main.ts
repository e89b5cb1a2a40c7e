// The start of the bundle: only what home's requests need runs before they leave. The app (app.ts, with
// its style sheets) downloads meanwhile, named by the page right after this, and takes over from here.
import { startEarly } from './earlyStart';
import { preloadScreenFiles } from './navigation/screenFiles';

// A screen opened cold (a link, a notification) fetches its own files beside the app's.
preloadScreenFiles(location.hash, document);

export const earlyStart = startEarly(location.hash, import.meta.env);

// The router reads its saved scroll positions from session storage as its module loads, and the first
// use of that storage waits on the browser; it is opened here, while the app is still on its way.
void earlyStart.then(() => {
  try {
    void sessionStorage.length;
  } catch {
    // Storage refused: the router does without it too.
  }
});

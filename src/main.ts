// The start of the bundle: only what home's requests need runs before they leave. The app (app.ts, with
// its style sheets) downloads meanwhile, named by the page right after this, and takes over from here.
import { startEarly } from './earlyStart';

export const earlyStart = startEarly(location.hash, import.meta.env);

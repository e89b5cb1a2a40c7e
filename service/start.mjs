// Lets `node service/start.mjs` (npm run service) run the TypeScript start script without a build step.
import { register } from 'tsx/esm/api';

register();
await import('./start.ts');

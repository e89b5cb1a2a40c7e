import { existsSync, statSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { installAccess } from './access.ts';
import type { ServiceContext } from './context.ts';
import { openDatabase } from './db.ts';
import { installPublicOrigin } from './origin.ts';
import { BODY_LIMIT, installErrorHandling } from './errors.ts';
import { accountRoutes } from './routes/account.ts';
import { adminRoutes } from './routes/admin.ts';
import { authRoutes } from './routes/auth.ts';
import { calculatorRoutes } from './routes/calculators.ts';
import { contentRoutes } from './routes/content.ts';
import { dataRoutes } from './routes/data.ts';
import { deviceRoutes } from './routes/device.ts';
import { futuresRoutes } from './routes/futures.ts';
import { mapsRoutes } from './routes/maps.ts';
import { mediaRoutes } from './routes/media.ts';
import { tagRoutes } from './routes/tags.ts';
import { newsLandingRoutes } from './routes/newsLanding.ts';
import { listingRoutes } from './routes/listing.ts';
import { reportRoutes } from './routes/reports.ts';
import { pushRoutes } from './routes/push.ts';
import { shareRoutes } from './routes/share.ts';
import { siteSectionRoutes } from './routes/siteSections.ts';
import { membershipRoutes } from './routes/membership.ts';
import { notificationRoutes } from './routes/notification.ts';
import { connectRoutes } from './routes/connect.ts';
import { weatherRoutes } from './routes/weather.ts';
import { registerClient, seedIfEmpty } from './seed.ts';
import { defaultSettings, readSettings, type ServiceSettings } from './settings.ts';
import { TokenStore } from './tokens.ts';

export interface ServiceOptions {
  /** SQLite file, or ':memory:'. A new or empty database is seeded with the demo data. */
  dbPath: string;
  /** Folder of the built client, served at "/" when it exists. */
  staticDir?: string;
  /** Settings to use; when given, missing ones take the defaults (not the environment). */
  settings?: Partial<ServiceSettings>;
  logger?: boolean;
  /** Clock in milliseconds since the epoch, for token times. */
  now?: () => number;
}

// The app's dev server and browser tests run on any local port.
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
// The app on a device: Android's web view serves it from https://localhost, iOS's from capacitor://localhost.
const DEVICE_ORIGINS = ['https://localhost', 'capacitor://localhost'];

const routeModules = [
  authRoutes,
  deviceRoutes,
  contentRoutes,
  siteSectionRoutes,
  adminRoutes,
  futuresRoutes,
  mapsRoutes,
  mediaRoutes,
  tagRoutes,
  shareRoutes,
  accountRoutes,
  newsLandingRoutes,
  listingRoutes,
  reportRoutes,
  dataRoutes,
  membershipRoutes,
  notificationRoutes,
  connectRoutes,
  calculatorRoutes,
  weatherRoutes,
  pushRoutes,
];

export async function buildApp(options: ServiceOptions): Promise<FastifyInstance> {
  const settings: ServiceSettings = options.settings
    ? { ...defaultSettings, ...options.settings }
    : readSettings();
  const now = options.now ?? Date.now;
  const db = openDatabase(options.dbPath);
  try {
    seedIfEmpty(db, settings, new Date(now()));
    registerClient(db, settings.clientId);

    const app = Fastify({
      logger: options.logger ?? false,
      bodyLimit: BODY_LIMIT,
      routerOptions: { ignoreTrailingSlash: true },
      // A public service bounds how long a request may take and how much header it may send.
      requestTimeout: settings.requestTimeout * 1000,
      keepAliveTimeout: settings.keepAliveTimeout * 1000,
      http: {
        maxHeaderSize: settings.maxHeaderSize,
        requestTimeout: settings.requestTimeout * 1000,
        headersTimeout: Math.min(60, settings.requestTimeout) * 1000,
        // How often the timeouts are checked; the default of 30 s would let a request run long past its own.
        connectionsCheckingInterval: Math.min(1000, settings.requestTimeout * 1000),
      },
    });
    installPublicOrigin(app, settings.publicOrigin);
    app.addHook('onClose', async () => db.close());

    const context: ServiceContext = { db, settings, tokens: new TokenStore(db, now), now };
    installErrorHandling(app);
    const allowedOrigins = new Set([...DEVICE_ORIGINS, ...settings.corsOrigins]);
    await app.register(cors, {
      origin: (origin, callback) =>
        callback(null, origin !== undefined && (LOCAL_ORIGIN.test(origin) || allowedOrigins.has(origin))),
      methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    });
    await app.register(formbody);
    // Likes come as multipart forms; each route sets the limits of what it reads.
    await app.register(multipart);
    // Members are often on a weak rural link: answers travel compressed (the app's files already are).
    await app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
    installAccess(app, db, context.tokens);
    for (const routes of routeModules) routes(app, context);

    const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
    if (staticDir && existsSync(staticDir) && statSync(staticDir).isDirectory()) {
      await app.register(fastifyStatic, {
        root: staticDir,
        prefix: '/',
        index: ['index.html'],
        // The build leaves .br and .gz files beside its text files, compressed at the highest levels.
        preCompressed: true,
        // The API owns everything under /services, even a file of that name in the build.
        allowedPath: (pathName) => !pathName.startsWith('/services'),
        setHeaders: (reply, path) => {
          if (basename(path) === 'index.html') reply.header('Cache-Control', 'no-cache');
        },
      });
    }
    await app.ready();
    return app;
  } catch (error) {
    if (db.open) db.close();
    throw error;
  }
}

import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import vue from '@vitejs/plugin-vue';
import postcssGlobalData from '@csstools/postcss-global-data';
import postcssCustomMedia from 'postcss-custom-media';
import { VitePWA } from 'vite-plugin-pwa';
import { selectEnvironment, type EnvironmentRecord } from './src/settings/environments.ts';
import { lazyScreens, type ScreenModules } from './src/navigation/screenModules.ts';
import { SCREEN_FILES_ID, type ScreenFiles } from './src/navigation/screenFileList.ts';

const origin = (uri: string): string => {
  try {
    return new URL(uri).origin;
  } catch {
    return '';
  }
};

/** Content-Security-Policy of the shell page: our own scripts only, frames only from the video host. */
export function contentSecurityPolicy(env: EnvironmentRecord, dev: boolean): string {
  const connect = ["'self'", origin(env.SERVICE_BASE), origin(env.geocoderUrl)];
  if (dev) connect.push('ws:', 'wss:');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `frame-src ${origin(env.youtubeEmbedBase)}`,
    `connect-src ${[...new Set(connect.filter(Boolean))].join(' ')}`,
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' http: https:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
  ].join('; ');
}

function cspPlugin(env: EnvironmentRecord, dev: boolean): Plugin {
  return {
    name: 'herdquill-csp',
    transformIndexHtml: (html) => html.replace('__HQ_CSP__', contentSecurityPolicy(env, dev)),
  };
}

/**
 * The page's icon, written into the page itself. A browser asks for its icon while a screen opened
 * cold is still fetching its files, and on a weak link that request holds one of the few connections.
 */
export function inlineIconPlugin(iconFile: string): Plugin {
  return {
    name: 'herdquill-inline-icon',
    apply: 'build',
    transformIndexHtml(html) {
      const svg = readFileSync(iconFile, 'utf8')
        .replace(/<!--[\s\S]*?-->/g, '')
        .replace(/\s+/g, ' ')
        .trim();
      return html.replace(
        'href="icons/icon.svg"',
        () => `href="data:image/svg+xml,${encodeURIComponent(svg)}"`,
      );
    },
  };
}

/**
 * The page starts two modules: the entry (src/main.ts), which sends home's requests, and the app
 * (src/app.ts), which takes over from it. Vite bundles one module per page; the app is a second input
 * of the build, named in the page here with the chunks it imports and their style sheets, so it
 * downloads alongside the entry and runs right after it. Most of the app's functions run during the
 * start, so the browser is told to compile them all at once, while the file downloads.
 */
export function appEntryPlugin(entryModule: string, appModule: string): Plugin {
  return {
    name: 'herdquill-app-entry',
    config: (_config, { command }) =>
      command === 'build'
        ? {
            build: {
              rolldownOptions: {
                input: { index: resolve(import.meta.dirname, 'index.html'), app: appModule },
              },
            },
          }
        : undefined,
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry, server }) {
        if (server) {
          const src = `/${relative(server.config.root, appModule)}`;
          return [{ tag: 'script', attrs: { type: 'module', src }, injectTo: 'body' }];
        }
        if (!bundle || !entry) return html;
        const { app, scripts, styles } = firstLoadFiles(bundle, entry, appModule);
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file): HtmlTagDescriptor =>
            file === app.fileName
              ? {
                  tag: 'script',
                  attrs: { type: 'module', crossorigin: true, src: `./${file}` },
                  injectTo: 'head',
                }
              : {
                  tag: 'link',
                  attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
                  injectTo: 'head',
                },
          ),
          ...styles.map((file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` },
            injectTo: 'head',
          })),
        ];
        return { html, tags };
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const app = appChunk(bundle, appModule);
        const entry = Object.values(bundle).find(
          (file): file is Rolldown.OutputChunk =>
            file.type === 'chunk' && file.moduleIds.includes(entryModule),
        );
        for (const chunk of new Set([app, entry]))
          if (chunk) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
  };
}

function appChunk(bundle: Rolldown.OutputBundle, appModule: string): Rolldown.OutputChunk {
  const app = Object.values(bundle).find(
    (file): file is Rolldown.OutputChunk => file.type === 'chunk' && file.facadeModuleId === appModule,
  );
  if (!app) throw new Error(`The build has no chunk for ${appModule}`);
  return app;
}

/** What the page loads before any screen: the entry's chunks, the app's, and their style sheets. */
function firstLoadFiles(
  bundle: Rolldown.OutputBundle,
  entry: Rolldown.OutputChunk,
  appModule: string,
): { named: Set<string>; app: Rolldown.OutputChunk; scripts: string[]; styles: string[] } {
  // The entry's own chunks are named in the page already.
  const named = new Set([entry.fileName, ...entry.imports]);
  const app = appChunk(bundle, appModule);
  return { named, app, ...chunkFiles(bundle, app, named) };
}

/** A chunk's file and those of the chunks it imports, and their style sheets, less the files already known. */
export function chunkFiles(
  bundle: Rolldown.OutputBundle,
  chunk: Rolldown.OutputChunk,
  known: ReadonlySet<string> = new Set(),
): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (chunk: Rolldown.OutputChunk): void => {
    if (known.has(chunk.fileName) || scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
  };
  visit(chunk);
  return { scripts, styles };
}

/**
 * The files of each screen beyond the first load, for the page to name (see src/navigation/screenFiles.ts):
 * the chunks of its page and of its feature, with what they import and their style sheets, less the files
 * the page loads anyway.
 */
export function screenFileMap(
  bundle: Rolldown.OutputBundle,
  firstLoad: ReadonlySet<string>,
  screens: Readonly<Record<string, ScreenModules>>,
  root: string,
): ScreenFiles {
  const chunkOf = (module: string): Rolldown.OutputChunk => {
    const id = resolve(root, module);
    const chunk = Object.values(bundle).find(
      (file): file is Rolldown.OutputChunk => file.type === 'chunk' && file.facadeModuleId === id,
    );
    if (!chunk) throw new Error(`The build has no chunk of its own for ${module}`);
    return chunk;
  };
  const files: string[] = [];
  const indexOf = (file: string): number => {
    const at = files.indexOf(file);
    return at >= 0 ? at : files.push(file) - 1;
  };
  const result: ScreenFiles = { files, screens: {} };
  for (const [state, { module, feature }] of Object.entries(screens)) {
    const chunks = [chunkOf(`src/views/${module}`)];
    if (feature) chunks.push(chunkOf(`src/features/${feature}.ts`));
    const picked = new Set<number>();
    for (const chunk of chunks) {
      const { scripts, styles } = chunkFiles(bundle, chunk, firstLoad);
      // Style sheets first: a page is drawn once they are in, and they are the smaller files.
      for (const file of [...styles, ...scripts]) if (!firstLoad.has(file)) picked.add(indexOf(file));
    }
    result.screens[state] = [...picked];
  }
  return result;
}

/**
 * Names in the page, as data, the files of every screen beyond the first load, so that the entry can
 * fetch those of the address being opened while the app is still downloading. An address opened cold
 * (a shared link, a notification) would otherwise ask for them only once the app has run.
 */
export function screenFilesPlugin(appModule: string): Plugin {
  return {
    name: 'herdquill-screen-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html;
        const { named, scripts, styles } = firstLoadFiles(bundle, entry, appModule);
        const firstLoad = new Set([
          ...named,
          ...scripts,
          ...styles,
          ...(entry.viteMetadata?.importedCss ?? []),
        ]);
        const map = screenFileMap(bundle, firstLoad, lazyScreens, import.meta.dirname);
        // Data, not a script: "<" is escaped so that no file name can end the element.
        const children = JSON.stringify(map).replace(/</g, '\\u003c');
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: SCREEN_FILES_ID },
            children,
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

const COMPRESSIBLE = /\.(js|css|html|svg|json|ico|txt|webmanifest)$/;

/** Every text file of the build, also as .br and .gz at the highest levels, for the service to send as they are. */
export function precompress(dir: string): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      precompress(path);
      continue;
    }
    if (!COMPRESSIBLE.test(name)) continue;
    const content = readFileSync(path);
    if (content.length < 1024) continue;
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
  }
}

function precompressPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'herdquill-precompress',
    apply: 'build',
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    closeBundle: () => precompress(outDir),
  };
}

/**
 * The chart library's chunks ask V8 to compile all their functions at once: a chart calls most of them
 * on its first draw, and compiled that way they are compiled while the chunk downloads, off the main
 * thread, instead of one by one inside the draw.
 */
function eagerChartChunksPlugin(): Plugin {
  return {
    name: 'herdquill-eager-chart-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => id.includes('/node_modules/highcharts/')))
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

/**
 * The installable web build: a manifest, and a service worker that keeps the built app's own files only.
 * Service answers are never cached, so every screen still asks the service, and an app opened offline
 * starts and shows its no-connection screen. A new build waits until the app is next started.
 */
const installableApp: Parameters<typeof VitePWA>[0] = {
  registerType: 'prompt',
  // Registered by the app itself (in a browser only), not by an inline script the CSP would refuse.
  injectRegister: false,
  // The manifest is public/app.webmanifest, linked from index.html.
  manifest: false,
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,gif,ico,webmanifest}'],
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/\/services\//],
    runtimeCaching: [],
    cleanupOutdatedCaches: true,
    // The worker serves the app from the next start on: it never takes over a running page, and a new
    // build waits until the app is started again.
    clientsClaim: false,
    skipWaiting: false,
  },
};

// HQ_* variables reach the app at build time, so one build can be pointed at any service.
export default defineConfig(({ mode, command }) => {
  const vars = { ...loadEnv(mode, process.cwd(), ['VITE_', 'HQ_']), ...pick(process.env) };
  const env = selectEnvironment({ ...vars, MODE: mode });
  return {
    base: './',
    envPrefix: ['VITE_', 'HQ_'],
    // Picture addresses are the app's own runtime paths (images/...), not modules to bundle.
    plugins: [
      vue({ template: { transformAssetUrls: false } }),
      cspPlugin(env, command === 'serve'),
      inlineIconPlugin(resolve(import.meta.dirname, 'public/icons/icon.svg')),
      appEntryPlugin(resolve(import.meta.dirname, 'src/main.ts'), resolve(import.meta.dirname, 'src/app.ts')),
      screenFilesPlugin(resolve(import.meta.dirname, 'src/app.ts')),
      eagerChartChunksPlugin(),
      precompressPlugin(),
      VitePWA(installableApp),
    ],
    css: {
      postcss: {
        // The layout widths as custom media queries, known to every style sheet and component.
        plugins: [postcssGlobalData({ files: ['src/styles/breakpoints.css'] }), postcssCustomMedia()],
      },
    },
    // No screen uses the Options API, and production code has no devtools hook: both leave the bundle.
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: {
      target: 'es2020',
      sourcemap: false,
      // The browsers the app runs in preload modules themselves.
      modulePreload: { polyfill: false },
    },
    server: {
      port: Number(process.env.DEV_PORT ?? 5173),
      proxy: {
        '/services': {
          target: process.env.HQ_DEV_SERVICE_TARGET ?? 'http://localhost:8100',
          changeOrigin: true,
        },
      },
    },
  };
});

function pick(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(source))
    if (key.startsWith('HQ_') && value !== undefined) out[key] = value;
  return out;
}

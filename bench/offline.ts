import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** The installable build's own files: fetched after the load event and home's answers, never before the first paint. */
export function benchServiceWorker(distDir: string): void {
  const files = readdirSync(distDir).filter(
    (file) => file === 'sw.js' || /^workbox-.*\.js$/.test(file) || file.endsWith('.webmanifest'),
  );
  console.log("Service worker and manifest, fetched after the load event and home's answers (gzip -9):");
  let total = 0;
  for (const file of files) {
    const content = readFileSync(join(distDir, file));
    const gzip = gzipSync(content, { level: 9 }).length;
    total += gzip;
    console.log(`  ${file.padEnd(44)} ${kb(content.length).padStart(7)} KB  ${kb(gzip).padStart(6)} KB gz`);
  }
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  console.log(
    `  total ${kb(total)} KB gz; in the first load: the manifest link${html.includes('rel="manifest"') ? '' : ' (missing!)'}; the worker is registered by the app once home's answers are in`,
  );
  if (!existsSync(join(distDir, 'sw.js'))) console.log('  (no sw.js in this build)');
}

// Figures of the article screen: what its first paint fetches beyond the first load (its own chunk and the
// sanitizer), and what only a chart body fetches (the chart component and the script parser).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { closure, firstLoadKeys, type Manifest } from './manifest.ts';

const ARTICLE_PAGE = 'src/views/content/ArticlePage.vue';
const CHART_KIT = 'src/drawing/chartKit.ts';

const minus = (a: Set<string>, b: Set<string>): string[] => [...a].filter((key) => !b.has(key));

function files(manifest: Manifest, keys: string[]): string[] {
  return keys.flatMap((key) => [manifest[key]!.file, ...(manifest[key]!.css ?? [])]);
}

function print(distDir: string, title: string, list: string[]): number {
  console.log(title);
  let total = 0;
  for (const file of list) {
    const content = readFileSync(join(distDir, file));
    const gz = gzipSync(content, { level: 9 }).length;
    if (file.endsWith('.js')) total += gz;
    console.log(
      `  ${file.padEnd(44)} ${(content.length / 1024).toFixed(1).padStart(7)} KB  ${(gz / 1024).toFixed(1).padStart(6)} KB gz`,
    );
  }
  console.log(`  JS ${(total / 1024).toFixed(1)} KB gz`);
  return total;
}

/** Prints the chunk sizes of the article screen from a build made with `--manifest`. */
export function benchArticleChunks(distDir: string): void {
  const path = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(path)) {
    console.log('\nArticle screen chunks: no build manifest (build with --manifest).');
    return;
  }
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Manifest;
  const firstLoad = firstLoadKeys(manifest);
  const page = closure(manifest, ARTICLE_PAGE);
  const pageOnly = minus(page, firstLoad);
  const chartOnly = minus(closure(manifest, CHART_KIT), new Set([...firstLoad, ...page]));

  console.log('');
  print(distDir, 'Article screen, fetched on opening an article (gzip -9):', files(manifest, pageOnly));
  print(distDir, 'Chart chunk, fetched only for chart bodies (gzip -9):', files(manifest, chartOnly));
  const heavy = [...firstLoad].filter((key) => /dompurify|richText|highcharts|acorn|chartKit/.test(key));
  console.log(
    `  first load holds the sanitizer or the chart code: ${heavy.length > 0 ? heavy.join(', ') : 'no'}`,
  );
}

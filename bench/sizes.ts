import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSize {
  file: string;
  kind: 'js' | 'css';
  bytes: number;
  gzip: number;
  /** The build's own .br file, as the service sends it. */
  brotli: number;
}

/**
 * The files a browser fetches before the first paint, in the page's order: its module scripts (the entry
 * first, then the app), what it preloads, and the style sheets.
 */
export function firstLoadChunks(distDir: string): ChunkSize[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+src="\.?\/?([^"]+)"/g)) files.add(match[1]!);
  for (const match of html.matchAll(
    /<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]*href="\.?\/?([^"]+)"/g,
  )) {
    files.add(match[1]!);
  }
  for (const match of html.matchAll(
    /<link[^>]+href="\.?\/?([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g,
  )) {
    files.add(match[1]!);
  }
  return [...files].map((file) => {
    const content = readFileSync(join(distDir, file));
    return {
      file,
      kind: file.endsWith('.css') ? 'css' : 'js',
      bytes: content.length,
      gzip: gzipSync(content, { level: 9 }).length,
      brotli: existsSync(join(distDir, `${file}.br`))
        ? statSync(join(distDir, `${file}.br`)).size
        : content.length,
    };
  });
}

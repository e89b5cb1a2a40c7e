/*
 * Tests the service over real loopback connections, then the seed data directly on in-memory
 * databases. The first group shares one service that runs on a temporary folder with a small built
 * site and a database file. The second starts another service with tight limits and talks to it
 * through raw sockets, since a normal HTTP client would not send such broken requests. The seed
 * tests open and close their own databases and need no running service.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from './db.ts';
import { seedIfEmpty } from './seed.ts';
import { startService, type RunningService } from './server.ts';
import { defaultSettings } from './settings.ts';

let folder: string;
const BIG_SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `row ${i}`))};`;
/**
 * Compressed once and kept, so that a test can compare the bytes it receives with exactly the
 * bytes written to disk.
 */
const PRECOMPRESSED = brotliCompressSync(BIG_SCRIPT);
let service: RunningService;

/** A raw GET, so that paths like "/../x" reach the server unnormalised. */
function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: string; bytes: Buffer }> {
  // Settles once the whole body has arrived. An HTTP error status still resolves, so tests can
  // check it; only a failed connection or request rejects.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: service.port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        // The raw bytes are returned beside the text because decoding brotli data as UTF-8 would
        // lose information.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString('utf8'), bytes });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

// Builds the folder that the first group reads: dist is the served site, and the database and
// outside.txt lie one level above it, where a request must not reach.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'herdquill-server-'));
  const site = join(folder, 'dist');
  mkdirSync(join(site, 'assets'), { recursive: true });
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>Herdquill</title>');
  writeFileSync(join(site, 'assets', 'app.js'), 'console.log(1);');
  writeFileSync(join(site, 'assets', 'big.js'), BIG_SCRIPT);
  // A stand-in for what the build leaves: the highest-level file, which the service must send as it is.
  writeFileSync(join(site, 'assets', 'big.js.br'), PRECOMPRESSED);
  // Its text is what the path tests look for in answers, so changing it here means changing it
  // there too.
  writeFileSync(join(folder, 'outside.txt'), 'not for the web');
  service = await startService({ port: 0, dbPath: join(folder, 'db.sqlite'), staticDir: site, quiet: true });
});
afterAll(async () => {
  // The service closes first because its database file lies in the folder that is removed next.
  await service.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('running service', () => {
  // Port 0 lets the system choose, so the real port is known only after the start. The picture
  // address has to carry that chosen port, not the 0 that was asked for.
  it('listens on a free port and builds picture addresses with that port', async () => {
    expect(service.port).toBeGreaterThan(0);
    expect(service.url).toBe(`http://127.0.0.1:${service.port}/`);
    const response = await get('/services/api/Content/GetHomeTopMediaApp');
    expect(response.status).toBe(200);
    expect(JSON.parse(response.body).topMedia.imageSrc).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:${service.port}/services/media/[a-z0-9-]+\\.svg$`),
    );
  });

  it('serves the built app at / with index.html not cached', async () => {
    const index = await get('/');
    expect(index.status).toBe(200);
    expect(index.body).toContain('<title>Herdquill</title>');
    expect(index.headers['cache-control']).toBe('no-cache');
    // Reading a second file shows that paths below the root are served from the site folder too,
    // not just the index page.
    expect((await get('/assets/app.js')).body).toBe('console.log(1);');
  });

  it("sends the build's precompressed file as it is, and the plain file to a caller without brotli", async () => {
    const compressed = await get('/assets/big.js', { 'accept-encoding': 'br, gzip' });
    expect(compressed.headers['content-encoding']).toBe('br');
    // Comparing bytes, not just the header, proves that the stored file was sent: compressing
    // big.js again at another level would also decode correctly but would give different bytes.
    expect(compressed.bytes.equals(PRECOMPRESSED)).toBe(true);
    // The identity value accepts no compression, so the body must be the readable script with no
    // content-encoding header.
    const plain = await get('/assets/big.js', { 'accept-encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(BIG_SCRIPT);
  });

  // Three spellings of the same escape: plain dots, percent-encoded dots, and encoded slashes. The
  // last starts in assets, so it needs two steps up to reach the folder that holds outside.txt.
  it.each(['/../outside.txt', '/%2e%2e/outside.txt', '/assets/..%2f..%2foutside.txt'])(
    'serves nothing outside the app folder for %s',
    async (path) => {
      const response = await get(path);
      // Any error status will do, since the spellings may be turned down at different stages; what
      // counts is that the file's text does not come back.
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect(response.body).not.toContain('not for the web');
    },
  );

  // The site has an index.html, yet the same name below /services must give the API's JSON 404 and
  // not the page.
  it('keeps /services for the API', async () => {
    const response = await get('/services/index.html');
    expect(response.status).toBe(404);
    expect(JSON.parse(response.body).message).toMatch(/^No HTTP resource was found/);
  });
});

describe('slow and oversized requests', () => {
  let strict: RunningService;
  beforeAll(async () => {
    strict = await startService({
      port: 0,
      dbPath: ':memory:',
      quiet: true,
      settings: { requestTimeout: 1, keepAliveTimeout: 1, maxHeaderSize: 2048 },
    });
  });
  afterAll(() => strict.close());

  /** Sends raw bytes and gives what came back by the time the server closed the connection. */
  function exchange(text: string): Promise<string> {
    // Resolves only when the connection closes, so each test using it also proves that the server
    // hangs up; a connection left open would run into the test's time limit.
    return new Promise((resolve, reject) => {
      const socket = connect(strict.port, '127.0.0.1', () => socket.write(text));
      let received = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (received += chunk));
      socket.on('error', reject);
      socket.on('close', () => resolve(received));
    });
  }

  // The request promises 100 bytes of body but sends 5, so the server keeps waiting until the
  // one-second request limit runs out.
  it('answers 408 and closes a request whose body never finishes', async () => {
    const answer = await exchange(
      'POST /services/api/Share/Email HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('refuses headers over the limit with 431', async () => {
    // The filler header alone is 4096 bytes, twice the limit of 2048 set for this service.
    const answer = await exchange(
      `GET /services/api/Futures/Header/ HTTP/1.1\r\nHost: x\r\nX-Filler: ${'a'.repeat(4096)}\r\n\r\n`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 431 /);
  });

  it('closes an idle kept-alive connection after its answer', async () => {
    // HTTP/1.1 keeps the connection open by default and this request doesn't ask to close it, so
    // the exchange ends only through the server's idle limit.
    const answer = await exchange('GET /services/api/Futures/Header/ HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer).toMatch(/keep-alive: timeout=1/i);
  });
});

describe('seed data', () => {
  // Turns the rows into one string for comparison. The fixed ORDER BY keeps row order from causing
  // a difference, and only three columns of members are compared, so differences in its other
  // columns go unnoticed.
  const snapshot = (db: Database.Database) =>
    JSON.stringify([
      db.prepare('SELECT * FROM content ORDER BY id').all(),
      db.prepare('SELECT * FROM content_tags ORDER BY content_id, tag_id').all(),
      db.prepare('SELECT * FROM futures_prices ORDER BY contract_id, trade_date').all(),
      db.prepare('SELECT user_name, display_name, level FROM members ORDER BY id').all(),
    ]);

  it('comes out the same on every fresh database and is not added twice', () => {
    const first = openDatabase(':memory:');
    const second = openDatabase(':memory:');
    try {
      expect(seedIfEmpty(first, defaultSettings)).toBe(true);
      expect(seedIfEmpty(second, defaultSettings)).toBe(true);
      expect(snapshot(first)).toBe(snapshot(second));
      // The second call on a filled database must report false, meaning that it added nothing.
      expect(seedIfEmpty(first, defaultSettings)).toBe(false);
    } finally {
      first.close();
      second.close();
    }
  });

  it('has enough items for several listing pages in the main tags', () => {
    const db = openDatabase(':memory:');
    try {
      seedIfEmpty(db, defaultSettings);
      const counts = db
        .prepare(
          `SELECT g.slug, COUNT(*) AS n FROM content_tags ct JOIN tags g ON g.id = ct.tag_id GROUP BY g.slug`,
        )
        .all() as { slug: string; n: number }[];
      // The inner join leaves out tags without content, so such a tag is undefined here and fails
      // the comparison below just as a low count would.
      const bySlug = Object.fromEntries(counts.map(({ slug, n }) => [slug, n]));
      for (const tag of ['cattle', 'grain', 'protein', 'media'])
        expect(bySlug[tag]).toBeGreaterThanOrEqual(30);
      for (const tag of ['trends', 'thought-leader', 'feedlot', 'update', 'long-term-outlook', 'weather']) {
        expect(bySlug[tag]).toBeGreaterThanOrEqual(5);
      }
    } finally {
      db.close();
    }
  });
});

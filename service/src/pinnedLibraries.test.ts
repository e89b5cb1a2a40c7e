// `cookie` and `content-disposition` are held (package.json "overrides") at the last versions that run
// on Node 20; Fastify's newer picks declare Node 22. These check that the held versions are the ones
// installed and that what uses them still works (every service test injects through light-my-request).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);

/** The package.json of `name` as `parent` resolves it (the override may sit in the parent's folder). */
function resolvedManifest(parent: string, name: string): { version: string; engines?: { node?: string } } {
  let folder = dirname(createRequire(require.resolve(parent)).resolve(name));
  while (!folder.endsWith(join('node_modules', name))) folder = dirname(folder);
  return JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
}

describe('held libraries', () => {
  it.each([
    ['cookie', 'light-my-request'],
    ['content-disposition', '@fastify/static'],
  ])('%s (through %s) declares support for Node 20', (name, parent) => {
    const node = resolvedManifest(parent, name).engines?.node ?? '';
    const lowest = /^>=\s*(\d+)/.exec(node)?.[1];
    expect(lowest, `engines.node of ${name}: "${node}"`).toBeDefined();
    expect(Number(lowest)).toBeLessThanOrEqual(20);
  });
});

describe('the service with them', () => {
  let folder: string;
  let files: FastifyInstance;
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'herdquill-held-'));
    writeFileSync(join(folder, 'report.txt'), 'Fed cattle traded steady.');
    // The static plugin the service serves the app with; its download answer is what reads the header.
    files = Fastify({ logger: false });
    await files.register(fastifyStatic, { root: folder, serve: false });
    files.get('/report', (_request, reply) => reply.download('report.txt', 'Feedlot report ½.txt'));
    files.get('/cookies', (request) => ({ cookie: request.headers.cookie ?? null }));
    await files.ready();
  });
  afterAll(async () => {
    await files.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('sends a file as an attachment, with an ASCII fallback and the UTF-8 name', async () => {
    const response = await files.inject({ url: '/report' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('Fed cattle traded steady.');
    expect(response.headers['content-disposition']).toBe(
      `attachment; filename="Feedlot report ?.txt"; filename*=UTF-8''Feedlot%20report%20%C2%BD.txt`,
    );
  });

  it('passes cookies given to an injected request, encoded', async () => {
    const response = await files.inject({ url: '/cookies', cookies: { region: 'High Plains', lot: '7' } });
    expect(response.json()).toEqual({ cookie: 'region=High%20Plains; lot=7' });
  });
});

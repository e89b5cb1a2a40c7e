import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db.ts';
import { untilWritten } from './statements.ts';

type Encoding = 'br' | 'gzip' | 'identity';

function acceptedEncoding(request: FastifyRequest): Encoding {
  const header = String(request.headers['accept-encoding'] ?? '');
  const offered = (name: string) =>
    header.split(',').some((part) => {
      const [coding, ...params] = part.trim().split(';');
      return coding?.trim().toLowerCase() === name && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
    });
  if (offered('br')) return 'br';
  if (offered('gzip')) return 'gzip';
  return 'identity';
}

function encode(text: string, encoding: Encoding): Buffer {
  const bytes = Buffer.from(text, 'utf8');
  if (encoding === 'br')
    return brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
  if (encoding === 'gzip') return gzipSync(bytes, { level: 9 });
  return bytes;
}

/**
 * Sends a JSON answer that depends only on the caller's membership level and the service's public
 * origin, made and compressed once until the database is next written. Compressing on every request
 * cost more than everything else the home answers do.
 */
export function sendKept(
  db: Db,
  request: FastifyRequest,
  reply: FastifyReply,
  build: () => unknown,
): FastifyReply {
  const encoding = acceptedEncoding(request);
  const key = `answer:${request.routeOptions.url}:${request.member?.level ?? 'visitor'}:${request.server.publicOrigin()}:${encoding}`;
  const body = untilWritten(db, key, () => encode(JSON.stringify(build()), encoding));
  reply.header('Content-Type', 'application/json; charset=utf-8').header('Vary', 'Accept-Encoding');
  if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
  return reply.send(body);
}

import type { FastifyRequest } from 'fastify';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Protocol and host the caller used, so picture addresses work on whatever port the service runs. */
export function requestOrigin(request: FastifyRequest): string {
  const host = HOST.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}

/** Absolute address of a generated picture; an item without a picture gets the empty text. */
export function mediaUrl(request: FastifyRequest, name: string | null | undefined): string {
  return name ? `${requestOrigin(request)}/services/media/${name}.svg` : '';
}

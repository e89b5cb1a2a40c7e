import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** Scheme, host and port of the service as its callers reach it, without a trailing slash. */
    publicOrigin(): string;
  }
}

/**
 * Absolute addresses start with the configured public origin, else with the address the service listens
 * on; never with the request's Host header, which any caller can set.
 */
export function installPublicOrigin(app: FastifyInstance, configured: string | null): void {
  app.decorate('publicOrigin', function publicOrigin(): string {
    if (configured) return configured;
    const address = app.server.address();
    if (!address || typeof address === 'string') return 'http://localhost';
    const host =
      address.address === '0.0.0.0' || address.address === '::'
        ? 'localhost'
        : address.family === 'IPv6'
          ? `[${address.address}]`
          : address.address;
    return `http://${host}:${address.port}`;
  });
}

/** Absolute address of a generated picture; an item without a picture gets the empty text. */
export function mediaUrl(request: FastifyRequest, name: string | null | undefined): string {
  return name ? `${request.server.publicOrigin()}/services/media/${name}.svg` : '';
}

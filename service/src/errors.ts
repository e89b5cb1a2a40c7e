/*
 * Turns whatever goes wrong during a request into one JSON answer. Routes throw a ServiceError,
 * mostly through the small factory functions, and the error handler sends its body unchanged. An
 * error raised by Fastify gets its text from clientMistake; one that yields no text counts as a
 * fault of the service, is logged and answered with a plain 500. Paths without a route go through
 * the not-found handler instead.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The four error shapes the app understands. Nothing else ever leaves the service as an error body.
export type ErrorBody =
  | string
  | { message: string; exceptionMessage?: string }
  | { message: 'The request is invalid.'; modelState: Record<string, string[]> }
  | { error: string; error_description: string };

/**
 * 65536 bytes. readFormFields holds multipart forms to it and clientMistake quotes it, so those
 * texts are right only while Fastify's own body limit is the same number.
 */
export const BODY_LIMIT = 64 * 1024;
export const DENIED = 'Authorization has been denied for this request.';

/** An answer the routes mean to give; the error handler sends its body as it is. */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: ErrorBody,
  ) {
    // The string test has to come first, because `in` throws on a plain string. A token error has
    // no `message`, so its error_description becomes the message of the Error.
    super(typeof body === 'string' ? body : 'message' in body ? body.message : body.error_description);
  }
}

export const badRequest = (message: string): ServiceError => new ServiceError(400, { message });

export const invalidModel = (modelState: Record<string, string[]>): ServiceError =>
  new ServiceError(400, { message: 'The request is invalid.', modelState });

export const unauthorized = (): ServiceError => new ServiceError(401, { message: DENIED });

export const tokenError = (error: string, description: string): ServiceError =>
  new ServiceError(400, { error, error_description: description });

const TOKEN_PATH = '/services/token';

const pathOf = (request: FastifyRequest): string => request.url.split('?')[0] ?? request.url;

/** Texts for the client mistakes that the framework itself detects before a route runs. */
function clientMistake(error: FastifyError, request: FastifyRequest): string | undefined {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return `The request body is larger than the limit of ${BODY_LIMIT} bytes.`;
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'The request body is not valid JSON.';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is empty; a JSON object was expected.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      // The caller chooses this header, so at most 100 characters of it are repeated.
      return `The content type '${String(request.headers['content-type'] ?? '').slice(0, 100)}' is not supported here.`;
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'The request body does not match its Content-Length.';
  }
  // An error without a status counts as 500, so it yields undefined and its message stays out of
  // the answer.
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return error.message;
  return undefined;
}

function send(reply: FastifyReply, status: number, body: ErrorBody): FastifyReply {
  if (status === 401) reply.header('WWW-Authenticate', 'Bearer');
  return reply.code(status).send(body);
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Must come before clientMistake: a ServiceError also carries a 4xx status, so it would be
    // reduced to its message and lose, for example, its modelState.
    if (error instanceof ServiceError) return send(reply, error.statusCode, error.body);
    const mistake = clientMistake(error, request);
    if (mistake === undefined) {
      request.log.error({ err: error }, 'request failed');
      return send(reply, 500, { message: 'An error has occurred.' });
    }
    // Oversized and unreadable bodies are bad requests like any other (the app expects 400, not 413/415).
    const status = error.statusCode === 413 || error.statusCode === 415 ? 400 : (error.statusCode ?? 400);
    // The token endpoint answers in its own shape: a body that is too large gives 400 with error
    // 'invalid_request' there, and { message } on other paths.
    if (pathOf(request) === TOKEN_PATH)
      return send(reply, status, { error: 'invalid_request', error_description: mistake });
    return send(reply, status, { message: mistake });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request);
    // The slash keeps a path such as '/servicesmap' out; it gets the plain text answer below.
    if (path === '/services' || path.startsWith('/services/')) {
      const uri = `${request.server.publicOrigin()}${request.url}`;
      return send(reply, 404, {
        message: `No HTTP resource was found that matches the request URI '${uri}'.`,
      });
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}

import type { FastifyRequest } from 'fastify';
import { badRequest, BODY_LIMIT, ServiceError } from './errors.ts';

export interface FormLimits {
  fields: number;
  fieldSize: number;
  files: number;
  parts: number;
}

const tooLarge = () => badRequest(`The request body is larger than the limit of ${BODY_LIMIT} bytes.`);

/**
 * The text fields of a multipart form, in their order. The form is read as a stream, outside the body
 * limit of the other content types, so its size is held to the same limit here; anything the form parser
 * can't read is a bad request with a message that says so.
 */
export async function readFormFields(
  request: FastifyRequest,
  limits: FormLimits,
): Promise<[name: string, value: string][]> {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > BODY_LIMIT) throw tooLarge();

  // A body without a length (chunked) is counted as it arrives; the parser is stopped by a request error.
  let received = 0;
  const count = (chunk: Buffer): void => {
    received += chunk.length;
    if (received > BODY_LIMIT) {
      request.raw.off('data', count);
      request.raw.emit('error', tooLarge());
    }
  };
  request.raw.on('data', count);

  const fields: [string, string][] = [];
  try {
    for await (const part of request.parts({ limits })) {
      if (part.type === 'field') fields.push([part.fieldname, String(part.value)]);
    }
  } catch (error) {
    throw formMistake(error);
  } finally {
    request.raw.off('data', count);
  }
  return fields;
}

const LIMIT_TEXTS: Record<string, string> = {
  FST_PARTS_LIMIT: 'The form has more parts than this request takes.',
  FST_FIELDS_LIMIT: 'The form has more fields than this request takes.',
  FST_FILES_LIMIT: 'The form may not carry files here.',
  FST_REQ_FILE_TOO_LARGE: 'A file in the form is larger than this request takes.',
  FST_PROTO_VIOLATION: 'A form field has a name that is not allowed.',
  FST_INVALID_JSON_FIELD_ERROR: 'A form field declared as JSON is not valid JSON.',
  FST_MP_PREMATURE_CLOSE: 'The form ended before it was complete.',
};

function formMistake(error: unknown): ServiceError {
  if (error instanceof ServiceError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const known = typeof code === 'string' ? LIMIT_TEXTS[code] : undefined;
  if (known) return badRequest(known);
  // The parser's own errors (a missing boundary, a cut-off body, a broken part header) carry no status.
  const detail = typeof message === 'string' && message ? ` (${message.slice(0, 100)})` : '';
  return badRequest(`The request body is not a readable multipart form${detail}.`);
}

/*
 * Registers device tokens and relays messages to browsers as server-sent events. Registration
 * keeps one row per device UUID in the database. The open stream responses sit in a set in memory
 * that the stream, the sending and the shutdown hook share, so a message reaches just the
 * listeners connected to this process at that moment and is not kept for later ones.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { invalidModel, ServiceError, unauthorized } from '../errors.ts';
import { isRecord } from '../params.ts';

/**
 * Written in lower case because Node lower-cases the names of incoming headers, and the lookup in
 * `request.headers` is exact.
 */
export const PUSH_KEY_HEADER = 'x-push-key';
const PLATFORMS = ['android', 'ios', 'web'];
const KEEP_ALIVE_MS = 25_000;

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * `timingSafeEqual` throws on buffers of unequal length. SHA-256 digests are 32 bytes for any
 * text, so keys of different lengths can be compared.
 */
const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

/** Compares in constant time, so the key can't be guessed a character at a time. */
function keyMatches(given: unknown, key: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(key));
}

export interface OutgoingMessage {
  title: string;
  text: string;
  route: string;
  additionalData: { geofence: string };
}

/**
 * Checks all fields before throwing, so one answer names every problem. The result is built afresh
 * from the known fields, and extra ones in the body don't reach the listeners.
 */
function readMessage(body: unknown): OutgoingMessage {
  if (!isRecord(body)) throw invalidModel({ message: ['The body must be a JSON object.'] });
  const problems: Record<string, string[]> = {};
  const { title, text, route = '', geofence } = body;
  const additional = isRecord(body.additionalData) ? body.additionalData : {};
  // A geofence at the top level wins over the one in `additionalData`. Since `??` passes over only
  // null and undefined, an empty text at the top level wins too.
  const fence = geofence ?? additional.geofence ?? '';
  if (!isText(title) || title.length > 200)
    problems.title = ['The title must be a text of 1 to 200 characters.'];
  if (!isText(text) || text.length > 2000)
    problems.text = ['The text must be a text of 1 to 2000 characters.'];
  if (typeof route !== 'string' || route.length > 500)
    problems.route = ['The route must be a text of up to 500 characters.'];
  if (typeof fence !== 'string' || fence.length > 100)
    problems.geofence = ['The geofence must be a text of up to 100 characters.'];
  if (Object.keys(problems).length > 0) throw invalidModel(problems);
  // The casts hold because a field that failed its check has already led to the throw above.
  return {
    title: title as string,
    text: text as string,
    route: route as string,
    additionalData: { geofence: fence as string },
  };
}

/**
 * The device tokens of push, and the development message stream: apps in a browser, which reach no push
 * service, listen to GET api/Push/Stream, and api/Push/Send (only with the push key) reaches them all.
 * Without a push key the stream and the sending are off.
 */
export function pushRoutes(app: FastifyInstance, { db, settings, now }: ServiceContext): void {
  // The UUID identifies the device, so registering again replaces the token and also the member:
  // without a sign-in the row goes back to no member.
  const upsert = db.prepare(
    `INSERT INTO push_tokens (uuid, token, platform, member_id, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (uuid) DO UPDATE SET token = excluded.token, platform = excluded.platform,
       member_id = excluded.member_id, updated_at = excluded.updated_at`,
  );

  app.post('/services/api/Device/RegisterPushToken', async (request) => {
    // A body that is not an object counts as an empty one and gets the usual problems for the
    // missing fields.
    const body = isRecord(request.body) ? request.body : {};
    const { UUID: uuid, PushToken: token, Platform: platform, Email: email } = body;
    const problems: Record<string, string[]> = {};
    if (!isText(uuid) || uuid.length > 200)
      problems.UUID = ['The UUID must be a text of 1 to 200 characters.'];
    if (!isText(token) || token.length > 4096)
      problems.PushToken = ['The PushToken must be a text of 1 to 4096 characters.'];
    if (typeof platform !== 'string' || !PLATFORMS.includes(platform))
      problems.Platform = ['The Platform must be android, ios or web.'];
    // A token is filed under a member only on that member's own sign-in.
    if (email !== undefined && email !== null && email !== '') {
      // Thrown at once, ahead of any field problems collected so far.
      if (!request.member) throw unauthorized();
      if (!isText(email) || email.trim().toLowerCase() !== request.member.userName.toLowerCase())
        problems.Email = ['The e-mail does not match the signed-in member.'];
    }
    if (Object.keys(problems).length > 0) throw invalidModel(problems);
    // The id comes from the sign-in, not from the e-mail, so a signed-in member who sends no
    // e-mail still gets the token.
    upsert.run(uuid, token, platform, request.member?.id ?? null, new Date(now()).toISOString());
    return {};
  });

  const listeners = new Set<ServerResponse>();
  // Streams don't end by themselves, so they are ended here before the server closes and would
  // otherwise wait on them.
  app.addHook('preClose', async () => {
    for (const listener of listeners) listener.end();
    listeners.clear();
  });

  const streamOff = () => new ServiceError(404, { message: 'The message stream is off.' });

  app.get('/services/api/Push/Stream', (request, reply) => {
    if (!settings.pushKey) throw streamOff();
    // From here on Fastify sends no reply of its own, and the handler writes to the raw response.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
    });
    // Lines that begin with a colon are comments in an event stream, which clients ignore. This
    // one also sends the headers out at once.
    raw.write(': listening\n\n');
    listeners.add(raw);
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    // Both steps are needed when a client leaves: the timer would go on writing to a closed
    // response, and `delivered` would count it.
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      listeners.delete(raw);
    });
  });

  app.post('/services/api/Push/Send', async (request) => {
    if (!settings.pushKey) throw streamOff();
    if (!keyMatches(request.headers[PUSH_KEY_HEADER], settings.pushKey)) throw unauthorized();
    const message = readMessage(request.body);
    // `JSON.stringify` escapes line breaks inside texts, so the message stays on one data line;
    // the blank line ends the event.
    const event = `data: ${JSON.stringify(message)}\n\n`;
    for (const listener of listeners) listener.write(event);
    // Counts the streams written to, not confirmed receipts.
    return { delivered: listeners.size };
  });
}

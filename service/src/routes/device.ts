/*
 * Registers the route that ties a device to the signed-in member. The body is checked field by
 * field, problems are gathered into one model-state answer, and only a clean record reaches the
 * upsert, so a device keeps one row.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../access.ts';
import type { ServiceContext } from '../context.ts';
import { badRequest, invalidModel } from '../errors.ts';
import { isRecord } from '../params.ts';

/**
 * Blank text counts as no text: "  " fails here although it is not empty.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export function deviceRoutes(app: FastifyInstance, { db, now }: ServiceContext): void {
  const upsert = db.prepare(
    `INSERT INTO devices (uuid, email, member_id, details, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (uuid) DO UPDATE SET email = excluded.email, member_id = excluded.member_id,
       details = excluded.details, updated_at = excluded.updated_at`,
  );

  app.post('/services/api/Device/AssociateUserToDevice', async (request) => {
    const member = requireMember(request);
    if (!isRecord(request.body))
      throw badRequest('The request body must be a JSON object with UUID and Email.');
    // Whatever else the app sends lands in `rest` and is stored as JSON.
    const { UUID: uuid, Email: email, ...rest } = request.body;

    const problems: Record<string, string[]> = {};
    if (uuid === undefined || uuid === null || uuid === '') problems.UUID = ['The UUID field is required.'];
    else if (!isText(uuid) || uuid.length > 200)
      problems.UUID = ['The UUID must be a text of 1 to 200 characters.'];
    if (!isText(email)) problems.Email = ['The Email field is required.'];
    else if (email.trim().toLowerCase() !== member.userName.toLowerCase()) {
      problems.Email = ['The e-mail does not match the signed-in member.'];
    }
    // The repeated isText calls narrow both types for the upsert; `problems` already covers those
    // cases.
    if (Object.keys(problems).length > 0 || !isText(uuid) || !isText(email)) throw invalidModel(problems);

    upsert.run(uuid, email.trim(), member.id, JSON.stringify(rest), new Date(now()).toISOString());
    return {};
  });
}

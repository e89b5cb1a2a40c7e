/*
 * Keeps each member's notification choices as one database row of 0 and 1 flags. The statements
 * and both handlers follow the order of `NOTIFICATION_KEYS`, which ties request fields, columns
 * and result positions together. Reading turns the flags into booleans, and saving checks the
 * whole body before it writes the whole row.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../access.ts';
import type { ServiceContext } from '../context.ts';
import { badRequest, invalidModel } from '../errors.ts';
import { NOTIFICATION_FIELDS, NOTIFICATION_KEYS, type NotificationField } from '../memberAccount.ts';
import { isRecord } from '../params.ts';

/**
 * These names go into the SQL text itself, since placeholders can't stand for columns, so they
 * must come from the fixed map and not from a request.
 */
const columns = NOTIFICATION_KEYS.map((key) => NOTIFICATION_FIELDS[key]);

export function notificationRoutes(app: FastifyInstance, { db, now }: ServiceContext): void {
  const read = db.prepare(`SELECT ${columns.join(', ')} FROM notification_preferences WHERE member_id = ?`);
  // Binds the member id, one value per column, then the time. A second save by the same member
  // overwrites the row.
  const save = db.prepare(
    `INSERT INTO notification_preferences (member_id, ${columns.join(', ')}, updated_at)
     VALUES (?, ${columns.map(() => '?').join(', ')}, ?)
     ON CONFLICT (member_id) DO UPDATE SET ${columns.map((c) => `${c} = excluded.${c}`).join(', ')},
       updated_at = excluded.updated_at`,
  );

  app.get('/services/api/Notification/GetNotification/', async (request) => {
    const member = requireMember(request);
    // `raw()` yields the row as an array, so `row[i]` belongs to key `i`. A member with no row yet
    // gets zeros, which read as all false.
    const row = (read.raw().get(member.id) as number[] | undefined) ?? columns.map(() => 0);
    const notification: Record<string, unknown> = { memberId: member.id };
    NOTIFICATION_KEYS.forEach((key, i) => (notification[key] = row[i] === 1));
    return { notification };
  });

  /** Stores the member's choices; a field left out is not chosen, other fields of the record are ignored. */
  app.post('/services/api/Notification/PostNotification/', async (request) => {
    const member = requireMember(request);
    if (!isRecord(request.body))
      throw badRequest('The request body must be a JSON object with the notification record.');
    const body = request.body;
    const problems: Record<string, string[]> = {};
    // A value of the wrong type is noted and the loop goes on, so one answer names all bad fields
    // and nothing is saved.
    const values = NOTIFICATION_KEYS.map((key: NotificationField) => {
      const value = body[key];
      if (value === undefined || value === null) return 0;
      if (typeof value !== 'boolean') problems[key] = [`The ${key} field must be true or false.`];
      return value === true ? 1 : 0;
    });
    if (Object.keys(problems).length > 0) throw invalidModel(problems);
    save.run(member.id, ...values, new Date(now()).toISOString());
    return {};
  });
}

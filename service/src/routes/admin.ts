/*
 * Serves the rows of global_configurations, ordered by id, as one JSON object; the query is
 * prepared once at registration and runs inside the callback handed to sendKept.
 */
import type { FastifyInstance } from 'fastify';
import { sendKept } from '../answerCache.ts';
import type { ServiceContext } from '../context.ts';

export function adminRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  const configurations = db.prepare(
    `SELECT configuration_key AS configurationKey, configuration_value AS configurationValue
     FROM global_configurations ORDER BY id`,
  );

  app.get('/services/api/Admin/GlobalConfiguration/get', async (request, reply) =>
    sendKept(db, request, reply, () => ({ globalConfigurations: configurations.all() })),
  );
}

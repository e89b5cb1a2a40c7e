/*
 * Serves the menu tags in their stored order, renaming friendly_url in the query so that rows can
 * be sent unchanged.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';

export function tagRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  const menuTags = db.prepare(
    'SELECT title, friendly_url AS friendlyURL FROM menu_tags ORDER BY sort_order, id',
  );

  app.get('/services/api/Tag/GetMenuTags', async () => ({ tags: menuTags.all() }));
}

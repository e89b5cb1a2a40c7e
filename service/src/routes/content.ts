import type { FastifyInstance } from 'fastify';
import { ContentReader } from '../contentItems.ts';
import type { ServiceContext } from '../context.ts';

const HOME_NEWS_ITEMS = 5;
const HOME_RECENT_MEDIA = 3;

export function contentRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  app.get('/services/api/Content/GetHomeTopBannerApp', async (request) => ({
    topBanner: new ContentReader(db, request).topBanner(),
  }));

  app.get('/services/api/Content/GetHomeTopMediaApp', async (request) => ({
    topMedia: new ContentReader(db, request).newestInTag('media', 1)[0] ?? null,
  }));

  app.get('/services/api/Content/GetHomeRecentMediaApp', async (request) => {
    const reader = new ContentReader(db, request);
    return {
      mediaRecent: reader.newestInTag('media', HOME_RECENT_MEDIA, 1),
      count: reader.countInTag('media'),
    };
  });

  app.get('/services/api/Content/GetHomeNewsApp', async (request) => {
    const reader = new ContentReader(db, request);
    const section = (tag: string) => {
      const featured = reader.featuredInTag(tag);
      return [featured, reader.newestInTag(tag, HOME_NEWS_ITEMS, 0, featured?.id ?? null)] as const;
    };
    const [cattleFeatured, cattleContent] = section('cattle');
    const [grainFeatured, grainContent] = section('grain');
    const [proteinFeatured, proteinContent] = section('protein');
    return { cattleFeatured, cattleContent, grainFeatured, grainContent, proteinFeatured, proteinContent };
  });
}

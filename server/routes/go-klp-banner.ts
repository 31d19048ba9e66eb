import type { FastifyInstance } from 'fastify';
import { detectGroupBanners } from '../mineBlocksSeed';
import { ok } from './envelope';
import { readsNoQuery } from './requestSchema';

/** The go service's banner lists ("/go/klp/banner/…"), the same for every signed-in caller. */
export function goKlpBannerRoutes(app: FastifyInstance): void {
  app.get('/go/klp/banner/detectGroup', readsNoQuery(), async () => ok(detectGroupBanners()));
}

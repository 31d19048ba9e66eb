import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { Ornaments } from '../ornaments';
import { ok } from './envelope';

/** The mall's calls: the shop's server tabs. */
export function apiUserShopRoutes(app: FastifyInstance, db: Db): void {
  const ornaments = new Ornaments(db);
  app.post('/api-user/mall/artifact/category', async () => ok(ornaments.shopTabs()));
}

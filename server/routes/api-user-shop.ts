/*
 * Registers one POST route that answers with the tabs of a single Ornaments built at registration.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { Ornaments } from '../ornaments';
import { ok } from './envelope';
import { readsNoBody } from './requestSchema';

/** The mall's calls: the shop's server tabs. */
export function apiUserShopRoutes(app: FastifyInstance, db: Db): void {
  const ornaments = new Ornaments(db);
  // The handler takes no request, so no caller reaches `shopTabs`.
  app.post('/api-user/mall/artifact/category', readsNoBody(), async () => ok(ornaments.shopTabs()));
}

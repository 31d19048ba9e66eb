import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { rankTabs } from '../rankHall';
import { seedRanks } from '../seedRanks';
import { ok } from './envelope';

/** The rank hall's own calls; its charm and wealth lists are answered with the other rank lists. */
export function apiUserRankRoutes(app: FastifyInstance, db: Db): void {
  seedRanks(db);
  app.post('/api-user/rank/listRankTab', async () => ok(rankTabs));
}

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { upgradeBoxPropOf } from '../propBox';
import { recentYields, resetShardExchanger, seedShardShop, ShardExchange } from '../shardExchange';
import type { TestControls } from '../testControls';
import { badParams, bodyOf, fail, ok } from './envelope';

const idOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;

/**
 * Shards ("/api-user/shard/…") of the signed-in caller: the shard shop with its exchanges and history, and
 * upgrading a group prop of a relation's box.
 */
export function apiUserShardRoutes(app: FastifyInstance, db: Db, controls: TestControls): void {
  seedShardShop(db);
  const shop = new ShardExchange(db);
  const userOf = (request: FastifyRequest) => Number(request.userId ?? 0);

  app.post('/api-user/shard/upgradeBoxProp', async (request) => {
    const { boxId, shardCost, toExchangePropId } = bodyOf(request.body);
    const box = idOf(boxId);
    const target = idOf(toExchangePropId);
    const cost = typeof shardCost === 'number' && Number.isSafeInteger(shardCost) ? shardCost : undefined;
    if (box === undefined || target === undefined || cost === undefined) return badParams;
    const o = upgradeBoxPropOf(db, userOf(request), box, cost, target);
    return 'code' in o ? fail(o.code, o.message) : ok(o.data);
  });

  app.get('/api-user/shard/shardExchangeItems', async (request) => ok(shop.shop(userOf(request))));
  app.get('/api-user/shard/recentlyYield', async () => ok(recentYields()));

  app.post('/api-user/shard/exchangeItemDetail', async (request) => {
    const target = idOf(bodyOf(request.body).targetItemId);
    if (target === undefined) return badParams;
    const o = shop.detail(userOf(request), target);
    return 'code' in o ? fail(o.code, o.message) : ok(o.data);
  });

  app.post('/api-user/shard/exchange', async (request) => {
    const target = idOf(bodyOf(request.body).exchangeItemId);
    if (target === undefined) return badParams;
    const o = shop.exchange(userOf(request), target);
    return 'code' in o ? fail(o.code, o.message) : ok(o.data);
  });

  app.post('/api-user/shard/listShardChangeDetails', async (request) => {
    const { current, size } = bodyOf(request.body);
    const page = idOf(current);
    if (page === undefined) return badParams;
    return ok(shop.changes(userOf(request), page, Math.min(idOf(size) ?? 20, 100)));
  });

  // A shard shop exchanger back to the seeds, so a retried test starts where the first did.
  controls.post('/__test/shard/reset', async (request) => {
    const userId = idOf(bodyOf(request.body).userId);
    if (userId === undefined) return badParams;
    resetShardExchanger(db, userId);
    return ok(true);
  });
}

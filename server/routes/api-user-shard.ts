import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { upgradeBoxPropOf } from '../propBox';
import { recentYields, resetShardExchanger, ShardExchange } from '../shardExchange';
import type { TestControls } from '../testControls';
import { badParams, fail, ok } from './envelope';
import {
  acceptedBy,
  AnyValue,
  BodyOf,
  PageCount,
  readsNoQuery,
  SafeInt,
  SafePositiveInt,
  withBody,
  type TypedRoutes,
} from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

const idOf = (value: unknown): number | undefined => acceptedBy(SafePositiveInt(), value);
const BoxUpgrade = BodyOf({
  boxId: SafePositiveInt(),
  toExchangePropId: SafePositiveInt(),
  shardCost: SafeInt(),
});
const ItemDetail = BodyOf({ targetItemId: SafePositiveInt() });
const Exchange = BodyOf({ exchangeItemId: SafePositiveInt() });
/** A page of the shard changes; a size of another shape is read as the page's own size. */
const ChangesPage = BodyOf({ current: PageCount(), size: AnyValue() });

/**
 * Shards ("/api-user/shard/…") of the signed-in caller: the shard shop with its exchanges and history, and
 * upgrading a group prop of a relation's box.
 */
export function apiUserShardRoutes(app: TypedRoutes, db: Db, controls: TestControls): void {
  const shop = new ShardExchange(db);
  const userOf = (request: FastifyRequest) => signedInUserIdOf(request);

  app.post('/api-user/shard/upgradeBoxProp', withBody(BoxUpgrade), async (request) => {
    const { boxId, shardCost, toExchangePropId } = request.body;
    const o = upgradeBoxPropOf(db, userOf(request), boxId, shardCost, toExchangePropId);
    return 'code' in o ? fail(o.code, o.message) : ok(o.data);
  });

  app.get('/api-user/shard/shardExchangeItems', readsNoQuery(), async (request) =>
    ok(shop.shop(userOf(request))),
  );
  app.get('/api-user/shard/recentlyYield', readsNoQuery(), async () => ok(recentYields()));

  app.post('/api-user/shard/exchangeItemDetail', withBody(ItemDetail), async (request) => {
    const o = shop.detail(userOf(request), request.body.targetItemId);
    return 'code' in o ? fail(o.code, o.message) : ok(o.data);
  });

  app.post('/api-user/shard/exchange', withBody(Exchange), async (request) => {
    const o = shop.exchange(userOf(request), request.body.exchangeItemId);
    return 'code' in o ? fail(o.code, o.message) : ok(o.data);
  });

  app.post('/api-user/shard/listShardChangeDetails', withBody(ChangesPage), async (request) => {
    const { current, size } = request.body;
    return ok(shop.changes(userOf(request), current, Math.min(idOf(size) ?? 20, 100)));
  });

  // A shard shop exchanger back to the seeds, so a retried test starts where the first did.
  controls.post('/__test/shard/reset', withBody(BodyOf({ userId: AnyValue() })), async (request) => {
    const userId = idOf(request.body?.userId);
    if (userId === undefined) return badParams;
    resetShardExchanger(db, userId);
    return ok(true);
  });
}

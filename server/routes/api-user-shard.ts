import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { upgradeBoxPropOf } from '../propBox';
import { badParams, bodyOf, fail, ok } from './envelope';

const idOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;

/** Shards ("/api-user/shard/…") of the signed-in caller: upgrading a group prop of a relation's box. */
export function apiUserShardRoutes(app: FastifyInstance, db: Db): void {
  app.post('/api-user/shard/upgradeBoxProp', async (request) => {
    const { boxId, shardCost, toExchangePropId } = bodyOf(request.body);
    const box = idOf(boxId);
    const target = idOf(toExchangePropId);
    const cost = typeof shardCost === 'number' && Number.isSafeInteger(shardCost) ? shardCost : undefined;
    if (box === undefined || target === undefined || cost === undefined) return badParams;
    const o = upgradeBoxPropOf(db, Number(request.userId ?? 0), box, cost, target);
    return 'code' in o ? fail(o.code, o.message) : ok(o.data);
  });
}

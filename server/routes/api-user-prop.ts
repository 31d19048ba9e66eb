import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { RelationProps, type PropResult } from '../relationProps';
import { badParams, bodyOf, fail, ok } from './envelope';

const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

const answer = (result: PropResult) => (result.ok ? ok(true) : fail(result.code, result.message));

/**
 * Relation props ("/api-user/prop/…") of the signed-in caller: the relation-prop shop, buying at the
 * stand-in's price into the caller's own bag, and the bag by relation type.
 */
export function apiUserPropRoutes(app: FastifyInstance, db: Db): void {
  const props = new RelationProps(db);
  const caller = (request: { userId?: string }) => Number(request.userId ?? 0);

  app.post('/api-user/prop/getPropMall', async (request) =>
    intOf(bodyOf(request.body).type) === 1 ? ok(props.mall()) : ok([]),
  );

  app.post('/api-user/prop/buyProp', async (request) => {
    const { propId, buyNum } = bodyOf(request.body);
    const id = intOf(propId);
    const count = intOf(buyNum);
    if (id === undefined || count === undefined) return badParams;
    return answer(props.buy(caller(request), id, count));
  });

  app.post('/api-user/prop/getUserPropPackInfo', async (request) => {
    const type = intOf(bodyOf(request.body).type);
    return type === undefined || type < 0 ? badParams : ok(props.bag(caller(request), type));
  });

  // The artifact mall of the shop.
  app.post('/api-user/ornament/listMallArtifact', async () => ok(props.artifactMall()));
  app.post('/api-user/ornament/buyArtifact', async (request) => {
    const { artifactId, artifactType, capNum, num } = bodyOf(request.body);
    const id = intOf(artifactId);
    const type = intOf(artifactType);
    const caps = intOf(capNum);
    if (id === undefined || type === undefined || caps === undefined || num !== 1) return badParams;
    return answer(props.buyArtifact(caller(request), id, type, caps));
  });
}

/*
 * Serves the shop and bag of relation props, and the artifact mall, from a single service object
 * built when the routes are registered. Reads wrap the service's data directly; purchases go
 * through a helper that turns their result into a success or a refusal. The artifact routes carry
 * the ornament path prefix but are answered here.
 */
import type { Db } from '../db';
import { RelationProps, type PropResult } from '../relationProps';
import { Type } from '@sinclair/typebox';
import { fail, ok } from './envelope';
import { BodyOf, readsNoBody, SafeInt, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

const PropMall = BodyOf({ type: Type.Optional(SafeInt()) });
const BuyProp = BodyOf({ propId: SafeInt(), buyNum: SafeInt() });
const PropBag = BodyOf({ type: SafeInt(0) });
/**
 * `num` must be exactly 1, so an artifact is bought singly and the handler has no need to pass the
 * count on.
 */
const BuyArtifact = BodyOf({
  artifactId: SafeInt(),
  artifactType: SafeInt(),
  capNum: SafeInt(),
  num: Type.Literal(1),
});

const answer = (result: PropResult) => (result.ok ? ok(true) : fail(result.code, result.message));

/**
 * Relation props ("/api-user/prop/…") of the signed-in caller: the relation-prop shop, buying at the
 * stand-in's price into the caller's own bag, and the bag by relation type.
 */
export function apiUserPropRoutes(app: TypedRoutes, db: Db): void {
  const props = new RelationProps(db);
  const caller = (request: { userId?: string }) => signedInUserIdOf(request);

  // Only type 1 has a shop list. Another type, or none, gets an empty list as a success, not an
  // error.
  app.post('/api-user/prop/getPropMall', withBody(PropMall), async (request) =>
    request.body?.type === 1 ? ok(props.mall()) : ok([]),
  );

  app.post('/api-user/prop/buyProp', withBody(BuyProp), async (request) =>
    answer(props.buy(caller(request), request.body.propId, request.body.buyNum)),
  );

  app.post('/api-user/prop/getUserPropPackInfo', withBody(PropBag), async (request) =>
    ok(props.bag(caller(request), request.body.type)),
  );

  // The artifact mall of the shop.
  app.post('/api-user/ornament/listMallArtifact', readsNoBody(), async () => ok(props.artifactMall()));
  app.post('/api-user/ornament/buyArtifact', withBody(BuyArtifact), async (request) => {
    const { artifactId, artifactType, capNum } = request.body;
    return answer(props.buyArtifact(caller(request), artifactId, artifactType, capNum));
  });
}

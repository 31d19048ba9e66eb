// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PropApi } from './PropApi';

// Every call as one row: the path and exact body it sends, whether it asks for the loading overlay, and
// what it makes of the replies a service may give.

interface Sent {
  /**
   * The path as PropApi handed it on. The spy records it before answering, so it is kept for
   * refused replies too.
   */
  url: string;
  /**
   * The parameters as JSON text, so a row fixes the key order as well as the values.
   */
  body: string;
  /**
   * True only for a call that passes the loading option. A call without options is recorded as
   * false.
   */
  loading: boolean;
}

/**
 * Shared by the spy and the request tests. It has no value until replyWith runs, so a test must
 * call that before it reads this.
 */
let sent: Sent[];

/**
 * Replaces the lowest step of a call, KelpoHttpRequest.request, with one that notes its arguments
 * and answers with the given envelope. PropApi itself calls post, so the path from post down to
 * request still runs, and these tests depend on post going through request.
 */
function replyWith(reply: KPBaseResponse): void {
  // A fresh array for each case. Restoring the mocks does not clear it, so without this line a
  // case would also see the requests of earlier ones.
  sent = [];
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_method, url, _long, loading, params) => {
    // JSON.stringify of undefined gives undefined instead of text, so missing parameters are
    // turned into null first and recorded as "null". Comparing loading with true makes an omitted
    // flag a plain false that the rows can match.
    sent.push({ url, body: JSON.stringify(params ?? null), loading: loading === true });
    return reply;
  });
}

// Puts the real request back, so a stubbed reply cannot leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Code 200 is what makes the envelope count as a success, and the readers in PropApi branch on
 * that before they look at the data.
 */
const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);
/**
 * One refused reply shared by many rows. Its data is null, so a row expecting an empty list or
 * false shows that PropApi filled that value in.
 */
const failed = new KPBaseResponse(23007, '瓶盖不足', null);
/**
 * Code and message that PropApi puts in place of the reply's own when a success carries data it
 * cannot read. Rows spread it and add the data they expect.
 */
const unknown = [9999, '未知异常'];
/**
 * Flattens an envelope so that one comparison covers code, message and data. The success flag is
 * not part of it, and the first-group test checks that one directly.
 */
const outcome = (r: KPBaseResponse) => [r.code, r.message, r.data];
/**
 * Reduces a list reply to its code and propIds, so the test need not spell out the other fields of
 * an entity. Null data gives undefined as the second element instead of throwing.
 */
const ids = (r: KPBaseResponse) => [r.code, (r.data as { propId?: number }[] | null)?.map((p) => p.propId)];

describe('the requests', () => {
  // Each row holds a name, the call, the path, the JSON body and the loading flag. The call is
  // wrapped in a function because the table is built before any test runs, when no stub is in
  // place yet. buyMallArtifact(801, 1, 66) shows why distinct numbers help: swapped arguments
  // would land under the wrong key.
  it.each([
    ['getShopTabList', () => PropApi.getShopTabList(), '/api-user/mall/artifact/category', '{}', false],
    [
      'getDecorationPropList',
      () => PropApi.getDecorationPropList(1),
      '/api-user/ornament/listUserOrnament',
      '{"subType":1}',
      false,
    ],
    [
      'usingDecoration',
      () => PropApi.usingDecoration(8),
      '/api-user/ornament/putOnOrnament',
      '{"userPackId":8}',
      false,
    ],
    [
      'takeoffDecoration',
      () => PropApi.takeoffDecoration(8),
      '/api-user/ornament/takeOffOrnament',
      '{"userPackId":8}',
      false,
    ],
    [
      'getNormalPropsList',
      () => PropApi.getNormalPropsList(),
      '/api-user/ornament/listUserCounterTypePack',
      '{}',
      false,
    ],
    [
      'buyMallArtifact',
      () => PropApi.buyMallArtifact(801, 1, 66),
      '/api-user/ornament/buyArtifact',
      '{"artifactType":1,"artifactId":801,"capNum":66,"num":1}',
      false,
    ],
    [
      'buyDecoration',
      () => PropApi.buyDecoration(60, 30, 5101),
      '/api-user/ornament/buyOrnament',
      '{"day":30,"ornamentId":5101,"capNum":60}',
      true,
    ],
    [
      'useRenameCard',
      () => PropApi.useRenameCard(),
      '/api-user/ornament/useRenameCard',
      '{"usedCount":1}',
      false,
    ],
    [
      'getDecorationPropMall',
      () => PropApi.getDecorationPropMall(5),
      '/api-user/ornament/listMallOrnament',
      '{"type":5}',
      false,
    ],
    [
      'getMallOrnamentDetail',
      () => PropApi.getMallOrnamentDetail(5101),
      '/api-user/ornament/getMallOrnamentDetail',
      '{"ornamentId":5101}',
      false,
    ],
    [
      'getPropMall always asks for type 1',
      () => PropApi.getPropMall(),
      '/api-user/prop/getPropMall',
      '{"type":1}',
      false,
    ],
    ['getMallArtifact', () => PropApi.getMallArtifact(), '/api-user/ornament/listMallArtifact', '{}', false],
    ['buyProp', () => PropApi.buyProp(15701), '/api-user/prop/buyProp', '{"propId":15701,"buyNum":1}', true],
    [
      'getUserPropPackInfo',
      () => PropApi.getUserPropPackInfo(0),
      '/api-user/prop/getUserPropPackInfo',
      '{"type":0}',
      false,
    ],
  ])('%s', async (_name, call, url, body, loading) => {
    // A success without data suits every row, since none of these methods tries to read entities
    // from null.
    replyWith(ok(null));
    await call();
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent).toEqual([{ url, body, loading }]);
  });
});

describe('the replies', () => {
  // The rows separate three ways of handling odd data: replaced by an empty list, passed on
  // untouched, or turned into the 9999 envelope. In the row with [{ propId: 1 }, 7] the data is a
  // list, so reading starts, the 7 is not a map, and the whole reply becomes 9999 with null. The
  // good first element is not kept.
  it.each([
    [
      'the tabs failing give its code, message and an empty list',
      () => PropApi.getShopTabList(),
      failed,
      [23007, '瓶盖不足', []],
    ],
    [
      'the tabs of data that is no list give an empty list',
      () => PropApi.getShopTabList(),
      ok({}),
      [200, 'success', []],
    ],
    [
      'the artifacts failing give an empty list',
      () => PropApi.getMallArtifact(),
      failed,
      [23007, '瓶盖不足', []],
    ],
    [
      'a failed owned list comes as it was',
      () => PropApi.getDecorationPropList(1),
      failed,
      [23007, '瓶盖不足', null],
    ],
    [
      'an owned list of data that is no list does not read',
      () => PropApi.getDecorationPropList(1),
      ok({ list: [] }),
      [...unknown, null],
    ],
    [
      'the props on sale of data that is no list come as the reply gave them',
      () => PropApi.getPropMall(),
      ok({ list: [] }),
      [200, 'success', { list: [] }],
    ],
    [
      'the props on sale failing come as the reply gave them',
      () => PropApi.getPropMall(),
      failed,
      [23007, '瓶盖不足', null],
    ],
    [
      'the props on sale failing with a list keep the list',
      () => PropApi.getPropMall(),
      new KPBaseResponse(23007, '瓶盖不足', [{ propId: 1 }]),
      [23007, '瓶盖不足', [{ propId: 1 }]],
    ],
    [
      'a prop list with an element that is no map does not read',
      () => PropApi.getPropMall(),
      ok([{ propId: 1 }, 7]),
      [...unknown, null],
    ],
    [
      'a mall without groups is an empty list',
      () => PropApi.getDecorationPropMall(1),
      ok([]),
      [200, 'success', []],
    ],
    [
      'a mall group without "list" is an empty list',
      () => PropApi.getDecorationPropMall(1),
      ok([{}]),
      [200, 'success', []],
    ],
    [
      'a mall group that is no map does not read',
      () => PropApi.getDecorationPropMall(1),
      ok(['x']),
      [...unknown, null],
    ],
    [
      'a mall of data that is no list is an empty list',
      () => PropApi.getDecorationPropMall(1),
      ok({}),
      [200, 'success', []],
    ],
    [
      'a failed mall comes as it was',
      () => PropApi.getDecorationPropMall(1),
      failed,
      [23007, '瓶盖不足', null],
    ],
    [
      'a detail that is no map does not read',
      () => PropApi.getMallOrnamentDetail(1),
      ok([1]),
      [...unknown, null],
    ],
    ['a put-on with data true', () => PropApi.usingDecoration(1), ok(true), [200, 'success', true]],
    ['a put-on without data', () => PropApi.usingDecoration(1), ok(null), [200, 'success', null]],
    [
      'a put-on with data that is no boolean',
      () => PropApi.usingDecoration(1),
      ok('yes'),
      [...unknown, null],
    ],
    ['a take-off with data 1', () => PropApi.takeoffDecoration(1), ok(1), [...unknown, null]],
    [
      'a refused take-off',
      () => PropApi.takeoffDecoration(1),
      new KPBaseResponse(400, '装扮不存在', null),
      [400, '装扮不存在', null],
    ],
    ['a bought prop without data is true', () => PropApi.buyProp(1), ok(null), [200, 'success', true]],
    ['a refused prop is false with the reason', () => PropApi.buyProp(1), failed, [23007, '瓶盖不足', false]],
    [
      'a bought decoration whatever its data',
      () => PropApi.buyDecoration(1, 7, 1),
      ok(false),
      [200, 'success', true],
    ],
    [
      'a rename card comes as it was',
      () => PropApi.useRenameCard(),
      ok({ left: 2 }),
      [200, 'success', { left: 2 }],
    ],
  ])('%s', async (_name, call, reply, expected) => {
    replyWith(reply);
    expect(outcome(await call())).toEqual(expected);
  });

  // An artifact purchase converts its data loosely, so 1 and 'true' count as bought. That differs
  // from putting on or taking off a decoration, where the data 1 gives the 9999 envelope.
  it.each([
    [1, true],
    ['true', true],
    ['0', false],
    [null, false],
  ])('an artifact bought with the data %j is %s', async (data, bought) => {
    replyWith(ok(data));
    // toBe demands a real boolean, so passing the raw 1 or 'true' through would fail.
    expect((await PropApi.buyMallArtifact(1, 1, 1)).data).toBe(bought);
  });

  // The data is true on purpose: the success flag is tested first, so a refused code gives false
  // without the data being consulted.
  it('a failed artifact purchase is false whatever its data', async () => {
    replyWith(new KPBaseResponse(23007, '瓶盖不足', true));
    expect(outcome(await PropApi.buyMallArtifact(1, 1, 1))).toEqual([23007, '瓶盖不足', false]);
  });

  // Ornament 3 sits in a second group and must not appear, which leaves [1, 2].
  it('the mall reads the first group only', async () => {
    replyWith(ok([{ list: [{ ornamentId: 1 }, { ornamentId: 2 }] }, { list: [{ ornamentId: 3 }] }]));
    const reply = await PropApi.getDecorationPropMall(1);
    expect([reply.success, reply.data?.map((d) => d.ornamentId)]).toEqual([true, [1, 2]]);
  });

  // The two calls go through different readers that part ways only on data that is no list. For a
  // proper list both must give the same entities.
  it.each([
    ['the relation props on sale', () => PropApi.getPropMall()],
    ['the relation props held', () => PropApi.getUserPropPackInfo(1)],
  ])('%s are read as props', async (_name, call) => {
    // The price is text here. If the entity reader rejected a field, the code would become 9999
    // and the comparison below would fail.
    replyWith(ok([{ propId: 15701, name: '永恒之戒', price: '520', type: 1 }]));
    expect(ids(await call())).toEqual([200, [15701]]);
  });
});

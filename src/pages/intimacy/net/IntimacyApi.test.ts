// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { IntimacyInfoEntity } from '@/net/model/intimacy/IntimacyInfoEntity';
import { IntimacyApi } from './IntimacyApi';

// The spies sit on the static methods of `KelpoHttpRequest`, shared by all tests here, so they are
// restored after each one.
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the transport for `post` only; calls that use `get` need their own spy. It returns the
 * spy so a test can read what was sent.
 */
const answer = (reply: KPBaseResponse) => vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(reply);
/**
 * Code 200 is what makes an envelope a success; the refusals below use other codes.
 */
const ok = (data: unknown) => new KPBaseResponse(200, 'ok', data);

describe('IntimacyApi.wishCp', () => {
  // The expected tuple is success, code, message and data. The last case shows that a refusal's
  // `true` is turned into false while its code and message survive.
  it.each([
    ['a success whose data is true', new KPBaseResponse(200, 'ok', true), [true, 200, 'ok', true]],
    ['a success with other data', new KPBaseResponse(200, 'ok', { result: true }), [true, 200, 'ok', false]],
    [
      'a refusal that says true',
      new KPBaseResponse(500, '瓶盖余额不足', true),
      [false, 500, '瓶盖余额不足', false],
    ],
  ])('%s', async (_, reply, expected) => {
    const post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(reply);
    // The source (2) comes before the number (3) in the parameters, and the two differ so that a
    // swap would show in the body.
    const r = await IntimacyApi.wishCp(107501, 6801, 2, 3);
    // The trailing `undefined` is the options argument, which the shared `post` helper passes on
    // even when a call has none.
    expect(post).toHaveBeenCalledWith(
      '/api-user/relation/wishCp',
      { cpId: 107501, giftId: 6801, num: 3, giftSource: 2 },
      undefined,
    );
    expect([r.success, r.code, r.message, r.data]).toEqual(expected);
  });
});

describe('IntimacyApi requests', () => {
  // Each row holds a title, the call, the path below the relation prefix, the exact body and
  // whether the loading overlay is asked for.
  it.each<[string, () => Promise<unknown>, string, unknown, boolean]>([
    [
      'changeBgImage without an id',
      () => IntimacyApi.changeBgImage(undefined, '/bg/1.webp', 9),
      'changeBgImage',
      { relationId: 9, bgUrl: '/bg/1.webp' },
      false,
    ],
    [
      'changeBgImage with 0',
      () => IntimacyApi.changeBgImage(0, '/bg/1.webp', 9),
      'changeBgImage',
      { relationId: 9, bgUrl: '/bg/1.webp' },
      false,
    ],
    [
      'changeBgImage with 5',
      () => IntimacyApi.changeBgImage(5, '/bg/1.webp', 9),
      'changeBgImage',
      { relationId: 9, bgUrl: '/bg/1.webp', bgImgId: 5 },
      false,
    ],
    [
      'abortCpRelation sends the caps as typed',
      () => IntimacyApi.abortCpRelation('10', '性格不合', 142002),
      'abortCpRelation',
      { abortCap: '10', abortReason: '性格不合', friendId: 142002 },
      true,
    ],
    ['dissolveRelation', () => IntimacyApi.dissolveRelation(77), 'dissolveRelation', { cpId: 77 }, true],
    [
      'relationBeforeCheck',
      () => IntimacyApi.relationBeforeCheck(142002, 2),
      'relationBeforeCheck',
      { friendId: 142002, relationType: 2 },
      false,
    ],
    [
      'toggleTop',
      () => IntimacyApi.toggleTop(3, true),
      'comment/toggleTop',
      { commentId: 3, isTop: true },
      false,
    ],
    [
      'listComment',
      () => IntimacyApi.listComment(2, 9),
      'listComment',
      { relationId: 9, current: 2, isSearchCount: true, size: 20 },
      false,
    ],
    ['buyRelationSlot', () => IntimacyApi.buyRelationSlot(), 'buyRelationSlot', {}, true],
    ['getCpContent', () => IntimacyApi.getCpContent(2), 'getRelationContent', { relationType: 2 }, false],
  ])('%s', async (_, call, path, body, withLoading) => {
    // The reply is irrelevant to these rows, which look only at the request; `true` merely lets
    // each call finish.
    const post = answer(ok(true));
    await call();
    const [url, sent, options] = post.mock.calls[0];
    expect(url).toBe(`/api-user/relation/${path}`);
    // The exact keys: a key left out must not travel as null.
    expect(sent).toStrictEqual(body);
    // Most calls pass no options at all, which counts as no overlay.
    expect(options?.needLoading ?? false).toBe(withLoading);
  });

  it('upgradeBoxProp goes to the shard service', async () => {
    const post = answer(ok(null));
    await IntimacyApi.upgradeBoxProp(4, 30, 8);
    // This call bypasses the relation prefix and the `post` helper, so just two arguments arrive
    // and no `undefined` follows.
    expect(post).toHaveBeenCalledWith('/api-user/shard/upgradeBoxProp', {
      boxId: 4,
      shardCost: 30,
      toExchangePropId: 8,
    });
  });

  it('randomComments is a GET without parameters', async () => {
    const get = vi.spyOn(KelpoHttpRequest, 'get').mockResolvedValue(ok([{ content: '想你' }, {}]));
    const r = await IntimacyApi.randomComments();
    expect(get).toHaveBeenCalledWith('/api-user/relation/randomComments');
    // An element without `content` becomes an empty text and keeps its place in the list.
    expect(r.data).toEqual(['想你', '']);
  });
});

describe('IntimacyApi result shapes', () => {
  it.each<[string, KPBaseResponse, boolean]>([
    ['the boolean true', ok(true), true],
    ['the text true', ok('true'), false],
    ['the number 1', ok(1), false],
    ['a refusal carrying true', new KPBaseResponse(20804, '亲密度不够', true), false],
  ])('a flag from %s', async (_, reply, flag) => {
    // `deleteComment` stands for the calls that return a flag. Only the boolean `true` passes, so
    // the text "true" and the number 1 both give false.
    answer(reply);
    const r = await IntimacyApi.deleteComment(1);
    expect([r.code, r.message, r.data]).toEqual([reply.code, reply.message, flag]);
  });

  it.each<[string, KPBaseResponse, unknown[], boolean]>([
    ['object data', ok({ content: 'x' }), [], true],
    ['absent data', ok(null), [], true],
    ['a failure with a list', new KPBaseResponse(500, 'x', [{ content: 'y' }]), [], false],
  ])('a list from %s', async (_, reply, list, success) => {
    vi.spyOn(KelpoHttpRequest, 'get').mockResolvedValue(reply);
    const r = await IntimacyApi.randomComments();
    // Data that is no array still leaves the call a success, only with an empty list; a failure
    // loses the list it carried. Callers can thus read the data without a null check, but must
    // look at `success` to tell empty from failed.
    expect([r.data, r.success]).toEqual([list, success]);
  });

  it.each<[string, KPBaseResponse, boolean, boolean]>([
    ['a success without data', ok(null), true, false],
    [
      'a failure carrying data',
      new KPBaseResponse(500, '服务出错', { currentIntimacyLevel: 2 }),
      false,
      false,
    ],
    ['a success with data', ok({ currentIntimacyLevel: 3, currentIntimacyValue: '250.5' }), true, true],
  ])('a record from %s', async (_, reply, success, hasRecord) => {
    answer(reply);
    const r = await IntimacyApi.getIntimacyInfo(142002);
    // Success and record are separate facts: a success without data has no record, so callers have
    // to check both.
    expect(r.success).toBe(success);
    expect(r.data instanceof IntimacyInfoEntity).toBe(hasRecord);
    // The value stays a text, so the fraction in "250.5" arrives as sent.
    if (hasRecord) expect(r.data?.currentIntimacyValue).toBe('250.5');
  });

  it.each<[string, KPBaseResponse, number | null]>([
    ['digits', ok('600'), 600],
    ['a text that is no number', ok('abc'), null],
    ['a failure', new KPBaseResponse(500, 'x', '600'), 0],
  ])('getFriendIntimacyVal from %s', async (_, reply, value) => {
    answer(reply);
    // Failure and unreadable text differ: a failure gives 0 even though it carries "600", while
    // "abc" in a success gives null.
    expect((await IntimacyApi.getFriendIntimacyVal(142002)).data).toBe(value);
  });
});

describe('IntimacyApi.listBgImage', () => {
  it.each<[string, KPBaseResponse, [number, string, boolean, number]]>([
    [
      'a failure gives its message and no backgrounds',
      new KPBaseResponse(20404, '此关系已解除', null),
      [20404, '此关系已解除', false, 0],
    ],
    ['an empty success gives no backgrounds', ok([]), [200, 'ok', true, 0]],
    [
      'a success gives the backgrounds in order',
      ok([{ imageId: 2, url: '/a.webp' }, { imageId: 1 }]),
      [200, 'ok', true, 2],
    ],
  ])('%s', async (_, reply, expected) => {
    answer(reply);
    const r = await IntimacyApi.listBgImage(159661);
    // The length is 0 and not undefined after a failure, because a failed list call still returns
    // an empty array. An element without a `url` is counted like the others.
    expect([r.code, r.message, r.success, r.data?.length]).toEqual(expected);
  });
});

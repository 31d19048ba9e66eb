// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DynamicApi } from './DynamicApi';

// Puts the real post back, so an answer set in one test cannot reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the HTTP layer with a fixed envelope. Calling it again within a test swaps the answer
 * for the following calls, which the shape test relies on.
 */
function answering(data: unknown, code = 200) {
  return vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(code, 'm', data));
}

describe('DynamicApi', () => {
  // Each row holds a name, the call, its path, the exact body and the loading flag. Calls that
  // change something expect true, plain reads false. Where several numbers are passed they differ,
  // so a swap would show: getDynamic(9, 1, 7, 2) must send type 1, object 7 and locate type 2.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>, boolean]>([
    [
      'greetings',
      () => DynamicApi.getGreetingsByGender(),
      '/api-dynamic/dynamic/getGreetingsByGender',
      {},
      false,
    ],
    ['hot topics', () => DynamicApi.getHotCustomTopics(), '/api-dynamic/topic/getHotCustomTopics', {}, false],
    [
      'topic search',
      () => DynamicApi.searchCustomTopic('猫'),
      '/api-dynamic/topic/searchCustomTopic',
      { name: '猫' },
      false,
    ],
    ['own topics', () => DynamicApi.getMyCustomTopic(), '/api-dynamic/topic/getMyCustomTopic', {}, false],
    [
      'not interested',
      () => DynamicApi.unlikeDynamic(3),
      '/api-dynamic/dynamic/unlikeDynamic',
      { id: 3 },
      true,
    ],
    [
      'delete a dynamic',
      () => DynamicApi.deleteDynamic(3),
      '/api-dynamic/dynamic/deleteDynamic',
      { id: 3 },
      true,
    ],
    [
      'delete a comment',
      () => DynamicApi.deleteComment(4),
      '/api-dynamic/dynamic/deleteComment',
      { id: 4 },
      true,
    ],
    ['delete a reply', () => DynamicApi.deleteReply(5), '/api-dynamic/dynamic/deleteReply', { id: 5 }, true],
    [
      'one dynamic',
      () => DynamicApi.getDynamic(9, 1, 7, 2),
      '/api-dynamic/dynamic/getDynamic',
      { dynamicId: 9, commentNum: 20, locateType: 2, locateObjectId: 7, dynamicType: 1 },
      false,
    ],
    [
      'comments',
      () => DynamicApi.getCommentList(2, 9, 1),
      '/api-dynamic/dynamic/getCommentList',
      { dynamicId: 9, current: 2, isSearchCount: true, size: 20, sortType: 1 },
      false,
    ],
    [
      'one comment',
      () => DynamicApi.getComment(4),
      '/api-dynamic/dynamic/getComment',
      { commentId: 4, replyNum: 10 },
      false,
    ],
    [
      'replies',
      () => DynamicApi.getReplyList(4, 1),
      '/api-dynamic/dynamic/getReplyList',
      { commentId: 4, current: 1, isSearchCount: true, size: 10 },
      false,
    ],
    [
      'a comment',
      () => DynamicApi.publishComment(9, '好', []),
      '/api-dynamic/dynamic/publishComment',
      { dynamicId: 9, content: '好', mentionedUserIds: [] },
      true,
    ],
    [
      'a reply',
      () => DynamicApi.publishReply(4, '好', [8], 0, 6),
      '/api-dynamic/dynamic/publishReply',
      { commentId: 4, content: '好', replyUserId: 6, replyId: 0, mentionedUserIds: [8] },
      true,
    ],
  ])('%s posts its body to its path, with loading: %s', async (_name, run, path, body, needLoading) => {
    // Null data makes the readers give null, so these rows check the request alone and not the
    // conversion.
    const post = answering(null);
    await run();
    expect(post).toHaveBeenCalledWith(path, body, { needLoading });
  });

  it('reads the data of each shape', async () => {
    answering(['嗨', null]);
    // A null item becomes an empty string instead of being dropped, so positions in the list are
    // kept.
    expect((await DynamicApi.getGreetingsByGender()).data).toEqual(['嗨', '']);
    answering([]);
    expect((await DynamicApi.searchCustomTopic('')).data).toEqual([]);
    // The element that is no topic is left out while its neighbour survives; one bad entry does
    // not cost the whole list.
    answering([{ id: 1, name: '猫', viewNum: 999 }, 'bad']);
    expect((await DynamicApi.searchCustomTopic('')).data?.map((t) => t.name)).toEqual(['猫']);
    // The envelope succeeds although the server said no: success comes from the code 200, data
    // from "result". A caller has to look at both.
    answering({ result: false });
    const r = await DynamicApi.deleteReply(5);
    expect([r.success, r.data]).toEqual([true, false]);
    // Hiding and deleting a dynamic take a bare bool as well as a map's "result".
    answering(true);
    expect((await DynamicApi.unlikeDynamic(3)).data).toBe(true);
    answering({ result: true });
    expect((await DynamicApi.deleteDynamic(3)).data).toBe(true);
    answering('yes');
    // Text is neither a bool nor a map, so the data is null, which stays distinct from an explicit
    // false.
    expect((await DynamicApi.unlikeDynamic(3)).data).toBeNull();
  });

  // A code other than success returns before the reader runs; code, message and data pass through
  // as they came.
  it('a failed envelope comes back with its code and message and no conversion', async () => {
    answering(null, 40401);
    const r = await DynamicApi.getDynamic(1, 0, 0, 0);
    expect([r.success, r.code, r.message, r.data]).toEqual([false, 40401, 'm', null]);
  });
});

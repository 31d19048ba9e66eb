// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ReportType } from '@/net/model/mine/ReportType';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { DynamicApi } from '../dynamic_detail/net/DynamicApi';
import { DynamicChangeSender } from './DynamicChangeSender';
import { ShareActions } from './ShareActions';

/**
 * Filled by the spies below with toast texts and announced removals, in call order. New arrays are
 * made before each test, so an expected pair such as `[[entity], [text]]` covers this test's calls
 * alone.
 */
let toasts: string[];
let removed: DynamicEntity[];
beforeEach(() => {
  toasts = [];
  removed = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
    return Promise.resolve();
  });
  // The removal is only recorded: a test sees whether the action got as far as announcing it, and
  // no open list is touched.
  vi.spyOn(DynamicChangeSender, 'remove').mockImplementation((e) => void removed.push(e));
});
// The spies sit on shared classes and on one lasting instance, so without this they would stay in
// place for the next test.
afterEach(() => vi.restoreAllMocks());

describe('the share sheet’s actions', () => {
  it('is one instance for the whole run', () => {
    expect(ShareActions.instance).toBe(ShareActions.instance);
  });

  it('hides an uninteresting dynamic from every list and says so', async () => {
    // Both halves count here: the call must succeed and its data must be `true` before the dynamic
    // is removed.
    const hide = vi.spyOn(DynamicApi, 'unlikeDynamic').mockResolvedValue(new KPBaseResponse(200, '', true));
    const entity = new DynamicEntity({ id: 7 });
    await ShareActions.instance.unInterested(entity);
    expect(hide).toHaveBeenCalledWith(7);
    expect([removed, toasts]).toEqual([[entity], ['好哒，我们会减少此内容推荐～']]);
  });

  // Two different ways to fail. Code 40401 brings its own message, which is toasted as it stands;
  // the second reply has code 200, yet its `false` data still keeps the dynamic in the lists.
  it.each<[string, KPBaseResponse<boolean>, string]>([
    ['a refusal', new KPBaseResponse<boolean>(40401, '动态不存在', null), '动态不存在'],
    ['a false result', new KPBaseResponse(200, '', false), '网络错误'],
  ])('keeps the lists on %s and toasts the server’s word', async (_case, reply, toast) => {
    vi.spyOn(DynamicApi, 'unlikeDynamic').mockResolvedValue(reply);
    // An id of 0 goes to the server like any other id; nothing stops it beforehand.
    await ShareActions.instance.unInterested(new DynamicEntity({ id: 0 }));
    expect(DynamicApi.unlikeDynamic).toHaveBeenCalledWith(0);
    expect([removed, toasts]).toEqual([[], [toast]]);
  });

  it('asks a user without verification to verify and opens no report', () => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(true);
    const gate = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue();
    const push = vi.spyOn(KelpoNavigator.instance, 'pushNamed');
    // `undefined` rather than a promise tells the caller that no report page was opened.
    expect(ShareActions.instance.report(7)).toBeUndefined();
    expect(gate).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();
  });

  // The second row covers the fallback for the id, where null is sent as 0; the first covers the
  // type left out, which becomes `dynamic`.
  it.each<[number | null, ReportType | undefined, unknown]>([
    [7, undefined, { objectId: 7, type: ReportType.dynamic }],
    [null, ReportType.topic, { objectId: 0, type: ReportType.topic }],
  ])('opens the report form for %s', (id, type, args) => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
    const push = vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    void ShareActions.instance.report(id, type === undefined ? {} : { type });
    expect(push).toHaveBeenCalledWith('/report', { arguments: args });
  });
});

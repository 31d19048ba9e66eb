// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PropEntity } from '@/net/model/intimacy/PropEntity';
import { PageState } from '@/uikit/page/PageState';
import { PropApi } from '../net/PropApi';
import { MineBagLogic } from './MineBagLogic';

// Puts the real `getUserPropPackInfo` back, so one case's reply and recorded calls cannot reach
// the next.
afterEach(() => vi.restoreAllMocks());

const ring = PropEntity.fromJson({ propId: 15573, name: '星辰对戒', num: 3 });

describe('the bag tab of relation props', () => {
  it.each([
    ['props', new KPBaseResponse(200, 'ok', [ring]), PageState.showContent, 1],
    ['an empty bag', new KPBaseResponse(200, 'ok', []), PageState.noData, 0],
    ['a success without data', new KPBaseResponse<PropEntity[]>(200, 'ok', null), PageState.noData, 0],
    ['a failure', new KPBaseResponse<PropEntity[]>(500, '网络错误', null), PageState.error, 0],
  ])('%s: asks for every type and shows its state', async (_, reply, state, count) => {
    // Must be in place before the refresh; the constructor itself requests nothing, so the call
    // below is the only one recorded.
    const ask = vi.spyOn(PropApi, 'getUserPropPackInfo').mockResolvedValue(reply);
    const logic = new MineBagLogic();
    await logic.onRefreshRings();
    // `[[0]]` means one call with the single argument 0. After a failure the length is 0 because
    // the refresh returns before it stores a list, leaving the initial one.
    expect([ask.mock.calls, logic.page.pageState, logic.props.length]).toEqual([[[0]], state, count]);
  });
});

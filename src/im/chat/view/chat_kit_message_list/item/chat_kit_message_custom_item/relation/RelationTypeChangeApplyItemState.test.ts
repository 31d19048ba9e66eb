import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../../../../../net/Events';
import { KelpoHttpRequest } from '../../../../../../../net/KelpoHttpRequest';
import { KPBaseResponse } from '../../../../../../../net/KPBaseResponse';
import type { NIMMessage } from '../../../../../../../platform/im/ImSdk';
import { CommonLoading } from '../../../../../../../uikit/CommonLoading';
import { RelationTypeChangeApplyEntity } from '../model/RelationTypeChangeApplyEntity';
import { RelationChangeApplySheet } from './RelationChangeApplySheet';
import { RelationTypeChangeApplyItemState } from './RelationTypeChangeApplyItemState';

let post: ReturnType<typeof vi.spyOn>;
let events: Events;

beforeEach(() => {
  post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, 'success', true));
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  events = new Events();
});
afterEach(() => vi.restoreAllMocks());

const received = { uuid: 'm', messageType: 'custom', messageDirection: 'received' } as NIMMessage;
const open = (status = 1) => {
  const state = new RelationTypeChangeApplyItemState(
    received,
    RelationTypeChangeApplyEntity.fromJson({ applyId: 5, expiredAt: Date.now() + 60_000 }),
    '108506',
    events,
  );
  state.status = status;
  return state;
};

describe('answering a request to change the kind', () => {
  it.each<[boolean | undefined, string | undefined, number, boolean]>([
    [true, '/api-user/relation/acceptRelationTypeChange', 2, true],
    [false, '/api-user/relation/rejectRelationTypeChange', 3, false],
    [undefined, undefined, 1, false],
  ])('the sheet answering %s', async (answer, path, status, refreshes) => {
    vi.spyOn(RelationChangeApplySheet, 'show').mockResolvedValue(answer);
    const refreshed = vi.fn();
    events.addListener('event.chat.refresh.config', refreshed);
    const state = open();
    await state.tap();
    if (path) expect(post).toHaveBeenCalledWith(path, { applyId: 5 }, {});
    else expect(post).not.toHaveBeenCalled();
    expect(state.status).toBe(status);
    expect(refreshed.mock.calls.map((c) => c[1])).toEqual(refreshes ? ['108506'] : []);
  });

  it('a refusal toasts the message and keeps the status; a settled request opens no sheet', async () => {
    post.mockResolvedValue(new KPBaseResponse(20407, '该申请已处理', null));
    const sheet = vi.spyOn(RelationChangeApplySheet, 'show').mockResolvedValue(true);
    const state = open();
    await state.tap();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('该申请已处理');
    expect(state.status).toBe(1);
    await open(4).tap();
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});

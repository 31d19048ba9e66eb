/*
 * Checks the close-relation invitation in two ways: tables of inputs and expected values for the
 * helpers that choose title, colours, icon and house, and rendered views for the sender's and the
 * receiver's side. Network, toast, tracking and the session's user id are replaced before each
 * test. Accepting is therefore followed down to the exact request that would be posted.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DotUtil } from '@/net/dot/DotUtil';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatPageState } from '@/im/chat/ChatPageState';
import { CFInviteDetailInfo } from '../item/chat_kit_message_custom_item/model/CFInviteDetailInfo';
import {
  cfInviteColours,
  cfInviteTitle,
  ChatMessageCFInviteDialogView,
  intimacyRelationIcon,
  noRelationToast,
  openRelationHouse,
} from './ChatMessageCFInviteDialog';

/**
 * Assigned anew in `beforeEach`, since restoring the mocks after a test also removes this spy.
 */
let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Stubbing the lowest request call rather than the chat API lets the code in between run, so the
  // path and body can be checked.
  post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, 'success', true));
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(DotUtil, 'track').mockReturnValue();
  // The session's id is text while the fixtures carry numbers; the house cases depend on "108501"
  // matching 108501.
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('108501');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // This is a plain static field, not a mock, so `restoreAllMocks` leaves it alone and it has to
  // be reset by hand.
  ChatPageState.currentIsRelationShip = false;
});

/**
 * `fields` is spread last, so a test can override the waiting status 1 or the record id 12.
 */
const detail = (fields: Record<string, unknown>) =>
  CFInviteDetailInfo.fromJson({ cfApplyRecordId: 12, cfApplyStatus: 1, ...fields });

describe('the close-relation invitation dialog', () => {
  // The sender flag changes the title only for status 3. The kind's name matters only for status
  // 1, where an empty one also drops the "~". Status 9 stands for any unknown number.
  it.each([
    [1, false, '姐妹', 'Hey~\n我想和你成为姐妹'],
    [1, false, '', 'Hey\n我想和你成为亲密关系'],
    [2, true, '姐妹', '绑定亲密关系成功啦'],
    [3, true, '姐妹', 'TA拒绝了你的申请'],
    [3, false, '姐妹', '你已经拒绝了TA的申请'],
    [4, false, '姐妹', '申请已过期'],
    [9, false, '姐妹', ''],
  ])('status %i (sender %s, kind "%s") is titled %j', (status, isSelf, name, title) => {
    expect(cfInviteTitle(status, isSelf, name)).toBe(title);
  });

  // In the second row one bad text discards the good 0xFF445566 too: the gradient is replaced as a
  // pair, never mixed.
  it.each([
    [{ inviteBgColorFrom: '0xFF112233', inviteBgColorEnd: '0xFF445566' }, [0xff112233, 0xff445566]],
    [{ inviteBgColorFrom: 'violet', inviteBgColorEnd: '0xFF445566' }, [0xffbd69ff, 0xff9449cf]],
    [{}, [0xffbd69ff, 0xff9449cf]],
  ])('the colours %j make the gradient %j', (fields, colours) => {
    expect(cfInviteColours(detail(fields))).toEqual(colours);
  });

  // The first row has both an icon and type 2, and the icon wins. Type 3 has no case of its own
  // and gets its picture from the default branch.
  it.each([
    [{ typeIcon: 'https://cdn/x.webp', type: 2 }, 'https://cdn/x.webp'],
    [{ type: 1 }, 'images/intimacy/intimacy_cp_icon.webp'],
    [{ type: 2 }, 'images/intimacy/intimacy_sister_icon.webp'],
    [{ type: 4 }, 'images/intimacy/intimacy_knowu_icon.webp'],
    [{ type: 3 }, 'images/intimacy/intimacy_bro_icon.webp'],
  ])('the relation icon of %j is %s', (fields, icon) => {
    expect(intimacyRelationIcon(detail(fields))).toBe(icon);
  });

  it('"我愿意" without a kind name accepts, reports 2 and tracks an empty kind', async () => {
    const onResult = vi.fn();
    const view = render(
      <ChatMessageCFInviteDialogView detail={detail({})} isSelf={false} onResult={onResult} />,
    );
    expect(view.container.textContent).toContain('钻石戒指');
    fireEvent.click(view.getByText('我愿意'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(2));
    expect(post).toHaveBeenCalledWith(
      '/api-user/relation/replyCpInvite',
      { cpApplyRecordId: 12, rejectReason: '', result: 1 },
      { needLoading: true },
    );
    // The kind is tracked as empty text, not undefined, although the detail has no `typeName`.
    expect(DotUtil.track).toHaveBeenCalledWith('close_relationship_agree', { relation_type: '' });
  });

  it('the sender of a waiting one sees the wait and the note, and no answers', () => {
    const view = render(<ChatMessageCFInviteDialogView detail={detail({})} isSelf onResult={vi.fn()} />);
    expect(view.container.textContent).toContain('等待对方回应...');
    expect(view.container.textContent).toContain('对方3天内未回应或拒绝，道具将退回至背包');
    expect(view.queryByText('我愿意')).toBeNull();
  });

  // The friend is whichever id is not the session's 108501, in either position; with ids 1 and 2
  // neither matches and the result is 0. An undefined `friendId` in the last row marks the case
  // where no house may open.
  it.each([
    [true, { sendUserId: 108501, receiveUserId: 108506 }, 108506],
    [true, { sendUserId: 108506, receiveUserId: 108501 }, 108506],
    [true, { sendUserId: 1, receiveUserId: 2 }, 0],
    [false, { sendUserId: 108506, receiveUserId: 108501 }, undefined],
  ])('the little house with the relation %s for %j', (relation, ids, friendId) => {
    // The tested function reads `chatRelationFlags`, so these cases also depend on that flag
    // following this field.
    ChatPageState.currentIsRelationShip = relation;
    const house = vi.spyOn(CpLittleHousePage, 'show').mockResolvedValue();
    openRelationHouse(detail({ cfApplyStatus: 2, ...ids }));
    if (friendId === undefined) {
      expect(CommonLoading.showToast).toHaveBeenCalledWith(noRelationToast);
      expect(house).not.toHaveBeenCalled();
    } else {
      expect(house).toHaveBeenCalledWith(0, false, { friendId });
    }
  });
});

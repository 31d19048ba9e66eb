import { ComponentManager } from '@/app/component/ComponentManager';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { SingleExecution } from '@/base/util/SingleExecution';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../net/RoomApi';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { debugLine } from '@/net/utils/debugLine';

/** The answers to a three-person room invitation. */
export const InviteAction = {
  /** Join, on the match dialog or the swipe-match page. */
  join: 2,
  /** "我再想想". */
  later: 3,
  /** The count ran out, the follow-up was closed, or the user went to chat instead. */
  refuse: 4,
  /** "立即进房" on the follow-up dialog. */
  joinAfterAll: 5,
} as const;
export type InviteAction = (typeof InviteAction)[keyof typeof InviteAction];

/** What the answer to an invitation needs to know of it. */
export interface InviteReplyTarget {
  inviteId: string;
  /** The waiting sheet's texts, joined by ", ". */
  animateText: string;
}

/** Where a room opened by a join came from, as the room's entry records it. */
const referOf = (action: InviteAction): string =>
  action === InviteAction.joinAfterAll ? 'MatchInviteRoomRecoverDialog' : 'MatchInviteToRoomDialog';

/** The waiting sheet's texts: the invitation's animate text cut at each ", ". */
export const waitingTexts = (animateText: string): string[] =>
  animateText.split(', ').filter((text) => text !== '');

/**
 * The room the join's reply names: "rid" as a non-empty text that reads as an id above 0. A number, an
 * empty text or an id of 0 or less names no room.
 */
export function replyRoomId(data: unknown): number | undefined {
  if (!isJsonMap(data)) return undefined;
  const rid = data.rid;
  if (typeof rid !== 'string' || rid === '') return undefined;
  const roomId = KelpoUtil.parseInt(rid);
  return roomId > 0 ? roomId : undefined;
}

/**
 * Sends one answer to the invitation through the dialog's own guard (a second answer while one is in
 * flight is dropped). A join that the server answers with a room opens it with the automatic seat request;
 * one it answers without a room waits for it on the waiting sheet; a failed join shows the server's words.
 * Other answers are sent and forgotten.
 */
export async function replyToInvite(
  guard: SingleExecution,
  action: InviteAction,
  invite: InviteReplyTarget,
): Promise<void> {
  await guard
    .execute(async () => {
      const reply = await RoomApi.inviteReply(invite.inviteId, action);
      if (action !== InviteAction.join && action !== InviteAction.joinAfterAll) return;
      if (!reply.success) {
        if (KelpoUtil.validStr(reply.message)) void CommonLoading.showToast(reply.message);
        return;
      }
      const room = ComponentManager.instance.find('room', VoiceRoomManager);
      if (!room) return;
      const roomId = replyRoomId(reply.data);
      if (roomId !== undefined) {
        await room.openRoomPage(referOf(action), roomId, { autoMic: true });
        return;
      }
      const { WaitForRoomSheet } = await import('./WaitForRoomSheet');
      void WaitForRoomSheet.show(waitingTexts(invite.animateText));
    })
    .catch((e: unknown) => debugLine(() => `invite reply ${action} failed: ${String(e)}`));
}

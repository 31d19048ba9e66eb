import { createElement } from 'react';
import { NotifyDropDownAlert } from '@/uikit/NotifyDropDownAlert';

/** How long the invitation stays, in seconds. */
export const inviteSeconds = 10;

/**
 * The drop-down invitation into an accompany room. Its view and the room calls are fetched when an
 * invitation comes: the notice dispatch that calls it comes with the first download.
 */
export class AccompanyInviteDialog {
  static async show(
    icon: string,
    name: string,
    roomId: string,
    subTitle: string,
    title: string,
  ): Promise<void> {
    const { AccompanyInviteNotice } = await import('./AccompanyInviteNotice');
    NotifyDropDownAlert.show(undefined, inviteSeconds, undefined, {
      child: createElement(AccompanyInviteNotice, { icon, name, roomId, subTitle, title }),
      replace: true,
      // Dragged up: the invitation is declined. Timing out declines nothing.
      onMiss: () => void AccompanyInviteDialog.close(roomId),
    });
  }

  /** Declines the invitation; a refusal is told in a toast. */
  static async close(roomId: string): Promise<void> {
    const { declineAccompanyInvite } = await import('./AccompanyInviteNotice');
    await declineAccompanyInvite(roomId);
  }
}

import { createElement } from 'react';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import type { TruthExamCompleteEntity } from '../model/truthEntities';
import { TacitShareCard } from './TacitShareCard';

/** The share card of a finished truth exam: both partners and their match, to save and post. */
export class TacitShareDialog {
  /** Opens the card as a dialog that a tap outside closes; completes when it closes. */
  static async show(
    record: TruthExamCompleteEntity,
    peerAvatar: string,
    peerNickName: string,
  ): Promise<void> {
    await showDialogRoute('TacitShareDialog', () =>
      createElement(TacitShareCard, {
        result: record,
        peerAvatarUrl: peerAvatar,
        peerNickname: peerNickName,
      }),
    );
  }
}

import { runInAction } from 'mobx';
import type { CharacterInfoBean } from '@/net/model/mine/CharacterInfoBean';
import { UserCenterLogic } from '../user_center/UserCenterLogic';

/**
 * Changes the character card of the user's open profile page, when that page holds one, and signals a
 * change of the card either way, so the page draws what the character pages changed. Nothing happens
 * when the user's profile is not open.
 */
export function updateProfileCharacter(userId: number, change: (card: CharacterInfoBean) => void): void {
  const logic = UserCenterLogic.findLogic(userId);
  if (!logic) return;
  runInAction(() => {
    const card = logic.characterInfo;
    if (!card) return;
    change(card);
    // A new reference, because the profile observes the card by reference.
    const copy = Object.create(Object.getPrototypeOf(card) as object) as typeof card;
    logic.characterInfo = Object.assign(copy, card);
  });
}

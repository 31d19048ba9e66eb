import { useState } from 'react';
import { UserSession } from '@/storage/UserSession';
import { GuideCardFrame } from './GuideCardFrame';

/** The guide cards' pictures for a man or a woman: the like card's first, the dislike card's second. */
export function guidePictures(isMale: boolean): readonly [string, string] {
  return isMale
    ? ['images/swipe/swipe_newuser_tips_male0.webp', 'images/swipe/swipe_newuser_tips_male1.webp']
    : ['images/swipe/swipe_newuser_tips_female0.webp', 'images/swipe/swipe_newuser_tips_female1.webp'];
}

/** The like card's animation first, the dislike card's second. */
export const guideAnimations = [
  'assets/lotties/guide_swipe_like.json',
  'assets/lotties/guide_swipe_dontlike.json',
] as const;

/**
 * The like or the dislike guide card at the head of a new user's deck: its picture with the gesture's
 * animation over it. It takes no touch of its own; the swiper's drag is all it answers.
 */
export function CardSwipeTipsLikeUnLike({ isLike }: { isLike: boolean }) {
  const which = isLike ? 0 : 1;
  // Chosen when the card is made, as the deck deals it.
  const [picture] = useState(() => guidePictures(UserSession.isMale)[which]);
  return (
    <GuideCardFrame
      kind={isLike ? 'tipsLike' : 'tipsUnlike'}
      picture={picture}
      animation={guideAnimations[which]}
    />
  );
}

import { observer } from 'mobx-react-lite';
import { useLogic } from '@/base/LogicRegistry';
import { CardSwipeTipsLogic, type FindDeckSwiper } from './CardSwipeTipsLogic';
import { GuideCardFrame } from './GuideCardFrame';

export const swipeUpAnimation = 'assets/lotties/guide_swipe_up.json';

/**
 * The swipe-up guide card, the third of a new user's guides. The deck holds it still, so a touch going
 * down on it (the start of any pan) is what sends it away, once.
 */
export const CardSwipeTipsPage = observer(function CardSwipeTipsPage({
  findSwiper,
}: {
  findSwiper: FindDeckSwiper;
}) {
  const logic = useLogic(() => {
    const created = new CardSwipeTipsLogic(findSwiper);
    created.onInit();
    return created;
  });
  return (
    <div data-kelpo="swipe-up-guide" style={{ height: '100%' }}>
      <GuideCardFrame
        kind="tipsUp"
        picture={logic.tipsImage}
        animation={swipeUpAnimation}
        onPointerDown={(e) => {
          // The touch that sends the guide away is not a drag of the deck: the first real card, which
          // comes up under the same finger, starts still and takes the next swipe either way.
          e.stopPropagation();
          logic.next();
        }}
      />
    </div>
  );
});

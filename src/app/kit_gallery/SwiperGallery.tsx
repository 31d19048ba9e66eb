import { action, observable } from 'mobx';
import { useEffect, useState } from 'react';
import { AppinioSwiper } from '@/pages/swipe/card_swipe/AppinioSwiper';
import { AppinioSwiperController } from '@/pages/swipe/card_swipe/AppinioSwiperController';
import type { SwipeCardView } from '@/pages/swipe/card_swipe/SwipeCardView';
import { SwipeColorLogic, homeSwipeColors } from '@/pages/swipe/SwipeColorLogic';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { GalleryButton, Section } from './GallerySection';

const sampleColors: ArgbColor[] = [0xff3a2f5b, 0xff1f4e5a, 0xff5a2f3a, 0xff2f5a3a, 0xff4a3a1f];

interface SampleCard extends SwipeCardView {
  color: ArgbColor;
}

function sampleCard(n: number): SampleCard {
  const color = sampleColors[(n - 1) % sampleColors.length];
  return {
    identity: `sample-${n}`,
    color,
    content: (
      <div
        data-gallery-card={n}
        style={{
          width: '100%',
          height: '100%',
          borderRadius: 16,
          background: cssColor(color),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#ffffff',
          fontSize: 22,
          fontWeight: 600,
        }}
      >
        卡片 {n}
      </div>
    ),
  };
}

/** The colours of the two front cards, as the deck sets them when the top card changes. */
const showTopCards = action((colors: SwipeColorLogic, cards: readonly SampleCard[]) => {
  const [first, second] = cards;
  colors.cardColor = first?.color ?? 0xff101016;
  colors.nextCardColor = second?.color ?? 0xff101016;
  colors.topColor = colors.cardColor;
  colors.bottomColor = colors.cardColor;
  colors.scrollProgress = 1;
});

/**
 * The card stack in the swipe deck's configuration with five sample cards, an undo button and the
 * callbacks as they fire.
 */
export function SwiperSection() {
  const [cards] = useState(() =>
    observable.array(
      Array.from({ length: 5 }, (_, i) => sampleCard(i + 1)),
      { deep: false },
    ),
  );
  const [controller] = useState(() => new AppinioSwiperController());
  // The deck's colours: the tab's own when the home page is open, else one for this section.
  const [{ colors, own }] = useState(() => {
    const home = homeSwipeColors.current;
    return { colors: home ?? homeSwipeColors.hold(new SwipeColorLogic()), own: home === undefined };
  });
  const [log, setLog] = useState<string[]>([]);
  const note = (line: string) => setLog((lines) => [...lines, line]);

  const followTopCard = () => showTopCards(colors, cards);
  useEffect(() => {
    followTopCard();
    return () => {
      if (own) homeSwipeColors.release(colors);
    };
    // The colours follow the stack from the callbacks; this only sets the first ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Section title="卡片堆叠">
      <div data-gallery="swiper" style={{ width: 260, height: 320, margin: '0 auto 16px' }}>
        <AppinioSwiper
          cards={cards}
          controller={controller}
          threshold={30}
          dragWithoutSlop
          onSwipe={(index, direction) => {
            note(`onSwipe ${index} ${direction}`);
            followTopCard();
          }}
          unswipe={(unswiped) => {
            note(`unswipe ${unswiped}`);
            followTopCard();
          }}
          onSpringback={() => {
            note('onSpringback');
            followTopCard();
          }}
          onCardScrollChange={(offset) => colors.setScrollOffset(offset)}
        />
      </div>
      <GalleryButton
        label="撤销"
        onTap={() => {
          // A request the controller turns down fires no callback, so its answer is noted here.
          if (!controller.unswipe()) note('unswipe false');
        }}
      />
      <p data-gallery="swiper-log" style={{ fontSize: 12, color: '#999', minHeight: 16 }}>
        {log.join('，')}
      </p>
    </Section>
  );
}

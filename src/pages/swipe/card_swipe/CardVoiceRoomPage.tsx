/*
 * Renders one voice-room entry of the swipe deck. A logic object, looked up under a name derived
 * from the card's user id, supplies the record to display and opens the room. The photo hook turns
 * that record's picture list into addresses, and the scroll hook ties the card's scroll box to the
 * deck's listener. One debounced button wraps the whole content, so the badge, name block and
 * enter bar need no handlers of their own. The info line under the nickname comes from a separate
 * pure function.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { blurFilter, cssBlur } from '@/uikit/decoration/ImageFilter';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { CardSwipeLogic } from './CardSwipeLogic';
import { CardVoiceRoomLogic } from './CardVoiceRoomLogic';
import { SwipeCardFrame } from './SwipeCardFrame';
import { cardTextShadow, SwipeCardBottomMask, SwipeCardPhoto, usePreparedPhotos } from './SwipeCardPhoto';
import { useCardScrollReport } from './useCardScrollReport';

const white = cssColor(KelpoPalette.white);
/**
 * One value for both backdropFilter and its WebKit-prefixed twin on the enter bar, so the two
 * cannot drift apart.
 */
const enterBarBlur = cssBlur(blurFilter(8));

/** "Age.30", four tabs, then "From.成都": each half only when the card has it. */
export function roomCardInfoText(
  age: number | null | undefined,
  location: string | null | undefined,
): string {
  // The lower bound treats an age of 0 like a missing one: 0, null and undefined all leave this
  // half empty.
  const agePart = age !== null && age !== undefined && age >= 1 ? `Age.${age}` : '';
  // The tabs stay whichever half is missing: age 30 without a location gives "Age.30" and four
  // tabs, and with neither the result is four tabs, not an empty string. An empty location counts
  // as missing. The tabs survive on screen because the info line is styled with whiteSpace 'pre';
  // normal white-space handling would collapse them into one space.
  return `${agePart}\t\t\t\t${location ? `From.${location}` : ''}`;
}

/** A voice-room card of the deck: the room's first photo, live, with its host's name; a tap enters the room. */
export const CardVoiceRoomPage = observer(function CardVoiceRoomPage({
  card,
  cardSwipeScrollListener,
}: {
  card: MatchedUserInfoEntity;
  cardSwipeScrollListener?: (toTop: boolean) => void;
}) {
  // The factory closes over this card, so a logic made here starts from the record the deck passed
  // in.
  const logic = useNamedLogic(
    CardVoiceRoomLogic,
    CardSwipeLogic.nameOf(card.userId),
    () => new CardVoiceRoomLogic(card),
  );
  // What the card displays is read from the logic's record, not from the prop; inside observer,
  // any MobX observable read here redraws the card when it changes. The frame's user id and colour
  // still come from the prop.
  const info = logic.cardInfo;
  // The initialiser runs once per mount, so the background keeps its first colour even if a later
  // render passes another card; a new colour needs a new mount.
  const [mainColor] = useState(() => card.mainColor);
  // The hook preloads every picture of the room although only the first is drawn. A null or empty
  // list gives an empty array, which selects the plain grey box and leaves out the live badge.
  const photos = usePreparedPhotos(info.imgUrls);
  // The hook and the div must share this ref, since the hook's returned props are spread on that
  // same element.
  const scrollRef = useRef<HTMLDivElement>(null);
  const scroll = useCardScrollReport(scrollRef, cardSwipeScrollListener);
  // The arrow keeps the logic as the receiver of the call; handing over the bare method would lose
  // it.
  const open = () => logic.gotoVoiceRoom();
  return (
    <SwipeCardFrame kind="voiceRoom" userId={card.userId} background={mainColor} radius={12}>
      <DebouncedButton onTap={open} lockTime={500} style={{ height: '100%' }}>
        <div ref={scrollRef} {...scroll}>
          <div data-kelpo="card-photo-block" style={{ position: 'relative', height: '100%' }}>
            {photos.length === 0 ? (
              <div style={{ height: '100%', background: cssColor(0xffcccccc) }} />
            ) : (
              <div data-kelpo="card-photo-area" style={{ position: 'relative', height: '100%' }}>
                <SwipeCardPhoto url={photos[0]} />
                <div
                  data-kelpo="room-live-badge"
                  style={{
                    position: 'absolute',
                    left: 14,
                    top: 24,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 2,
                    padding: '2px 6px',
                    borderRadius: 8,
                    background: cssColor(0xffff5170),
                    color: white,
                    fontSize: 12,
                    fontWeight: 700,
                  }}
                >
                  {R.imgLocal('images/swipe/card_swipe_voiceroom.svg', { width: 12, height: 12 })}
                  直播中
                </div>
              </div>
            )}
            <SwipeCardBottomMask />
            <div
              data-kelpo="card-name-block"
              style={{
                position: 'absolute',
                left: 16,
                bottom: 20,
                width: KelpoUtil.width - 28,
                color: white,
              }}
            >
              <BuffLevelWidget
                level={info.buffLevel}
                buffState={2}
                height={16}
                padding={{ top: 0, left: 0, bottom: 0, right: 4 }}
              />
              <div
                data-kelpo="card-nickname"
                style={{
                  fontFamily: 'AlibabaPuhuiTi',
                  fontWeight: 700,
                  fontSize: 28,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  textShadow: cardTextShadow,
                  pointerEvents: 'none',
                }}
              >
                {info.nickname ?? ''}
              </div>
              <div style={{ height: 6 }} />
              <div
                data-kelpo="room-card-info"
                style={{
                  fontFamily: 'AlibabaPuhuiTi',
                  fontWeight: 700,
                  fontSize: 12,
                  whiteSpace: 'pre',
                  textShadow: cardTextShadow,
                  pointerEvents: 'none',
                }}
              >
                {roomCardInfoText(info.age, info.location)}
              </div>
              <div style={{ height: 16 }} />
              <div
                data-kelpo="room-enter-bar"
                style={{
                  height: 48,
                  marginRight: 24,
                  borderRadius: 12,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: 'rgba(255,255,255,0.15)',
                  backdropFilter: enterBarBlur,
                  WebkitBackdropFilter: enterBarBlur,
                  fontSize: 14,
                  fontWeight: 700,
                }}
              >
                进入直播间
              </div>
            </div>
          </div>
        </div>
      </DebouncedButton>
    </SwipeCardFrame>
  );
});

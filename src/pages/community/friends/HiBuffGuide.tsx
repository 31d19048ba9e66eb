/*
 * Draws a dimmed layer over the window with a label, a small triangle and a card that invites the
 * user to send a note. Whether it shows depends on logic.hiBuffShown alone: the logic raises it
 * for a liked post, and a tap on the layer lowers it. The card's button calls sayHi, which either
 * asks for verification and leaves the guide up, or hides it and opens the note sheet.
 */
import { observer } from 'mobx-react-lite';
import { toImage } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import type { DynamicFriendsLogic } from './DynamicFriendsLogic';

const accent = cssColor(KelpoPalette.accent);
/** The card's width as a share of the screen's (215 of 375). */
export const guideCardWidthFactor = 0.5733333333333334;

/** The guide inviting the user to send a note to a liked user, over the friends tab. */
export const HiBuffGuide = observer(function HiBuffGuide({
  logic,
  screenWidth,
}: {
  logic: DynamicFriendsLogic;
  /**
   * The card takes its share of this width: 375 gives 215, and 480, the most the friends page
   * passes, gives about 275.
   */
  screenWidth: number;
}) {
  // Returning null takes the mask out of the page, so a hidden guide catches no taps. Reading the
  // flag here is what makes the observer render again when it changes.
  if (!logic.hiBuffShown) return null;
  // The group stops clicks from reaching the mask. Without that, a tap on the card's text would
  // close the guide, and a tap on the button would hide it even for an unverified user, for whom
  // sayHi keeps it up. The triangle spans 36 to 42 from the group's top, bridging the gap that the
  // card's margin of 13 leaves under the label.
  return (
    // The dimmed mask closes the guide on a tap; its own button is the control.
    <div
      role="presentation"
      data-kelpo="hibuff-guide"
      onClick={() => logic.hideHiBuff()}
      style={{ position: 'fixed', inset: 0, zIndex: 900, background: 'rgba(0, 0, 0, 0.6)' }}
    >
      <div
        role="presentation"
        data-kelpo="hibuff-guide-group"
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          top: 58,
          right: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            height: 28,
            padding: '0 10px',
            borderRadius: 14,
            border: '0.5px solid rgba(255, 255, 255, 0.3)',
            color: 'rgba(255, 255, 255, 0.5)',
            fontSize: 12,
            opacity: 1,
          }}
        >
          <span style={{ opacity: 0.5, display: 'inline-flex' }}>
            {toImage('images/community/icon_hibuff_dynamic.svg', { width: 16, height: 16 })}
          </span>
          小纸条
        </div>
        <div style={{ position: 'absolute', top: 36, right: 20 }}>
          {toImage('images/icon_guide_triangle.svg', { width: 12, height: 6 })}
        </div>
        <div
          data-kelpo="hibuff-guide-card"
          style={{
            marginTop: 13,
            width: screenWidth * guideCardWidthFactor,
            boxSizing: 'border-box',
            padding: 12,
            borderRadius: 12,
            background: '#ffffff',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' }}>
            {toImage('images/mine/mine_like/mine_like_hibuff.svg', { width: 18, height: 18 })}
            <span data-kelpo="hibuff-guide-title" style={{ fontSize: 14, fontWeight: 700, color: '#222222' }}>
              赠送你<span style={{ color: accent }}>3</span>次小纸条特权!
            </span>
          </div>
          <div style={{ marginTop: 6, fontSize: 12, color: '#999999', lineHeight: '17px' }}>
            喜欢的人还没回应自己？真诚的为你喜欢的人打个招呼吧~
          </div>
          <button
            type="button"
            onClick={() => void logic.sayHi()}
            style={{
              marginTop: 10,
              width: '100%',
              height: 32,
              border: 'none',
              borderRadius: 16,
              background: accent,
              color: '#ffffff',
              fontSize: 14,
              fontWeight: 700,
            }}
          >
            去打招呼
          </button>
        </div>
      </div>
    </div>
  );
});

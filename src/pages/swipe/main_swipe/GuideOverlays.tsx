import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { AppOverlay, type OverlayEntry } from '@/uikit/overlay/AppOverlay';
import { R } from '@/uikit/R';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useCloseOwnDialog } from '@/app/navigation/useCloseOwnDialog';

/** Where the hi-buff button is on screen, for the tip drawn next to it. */
export interface HiBuffButtonPlace {
  left: number;
  top: number;
  width: number;
  height: number;
}

const fadeIn = { animation: 'kelpo-guide-fade-in 300ms ease-out' } as const;
const fadeKeyframes = '@keyframes kelpo-guide-fade-in { from { opacity: 0 } to { opacity: 1 } }';

/** The side of the hole the hi-buff tip's mask leaves open over the button. */
const holeSize = 48;

/** The swipe-gesture tips over the whole screen, closed by "我知道了". */
function SwiperTips() {
  const close = useCloseOwnDialog();
  return (
    <div
      data-kelpo="swiper-tips"
      role="dialog"
      aria-modal="true"
      aria-label="滑卡手势说明"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'auto',
        background: 'rgba(0,0,0,0.7)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        ...fadeIn,
      }}
    >
      <style>{fadeKeyframes}</style>
      <div style={{ height: 93, flexShrink: 0 }} />
      <img
        src={R.assetUrl('images/swipe/swipe_tips_swiper_mask.webp')}
        alt=""
        style={{ width: KelpoUtil.width - 48, maxWidth: 'calc(100% - 48px)', pointerEvents: 'none' }}
      />
      <DebouncedButton
        onTap={close}
        style={{
          marginTop: 20,
          width: 120,
          height: 48,
          boxSizing: 'border-box',
          border: '1px solid #fff',
          borderRadius: 8,
          color: '#fff',
          fontSize: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        我知道了
      </DebouncedButton>
    </div>
  );
}

/** The two guides drawn over every page: the swipe-gesture tips and the hi-buff button's tip. */
export const GuideOverlays = {
  /**
   * The gestures explained over a dark mask that a tap does not close; "我知道了" or the back key does. It
   * is an entry of the page stack, so the page beneath neither takes focus nor the back key while it shows.
   * Completes when it closes.
   */
  showSwiperTips(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('SwiperTips', () => <SwiperTips />, { overlay: true, onWillPop: () => true });
  },

  /**
   * The tip beside the hi-buff button: a mask with a round hole over the button (`right` from the right
   * edge, `bottom` + 68 from the bottom) and the tip's picture 7 to the left of the button. A tap closes it.
   */
  showHiBuffTip(place: HiBuffButtonPlace, bottom: number, right: number): OverlayEntry {
    const entry = AppOverlay.insert(() => (
      <Tappable
        data-kelpo="hi-buff-tips"
        onClick={() => entry.remove()}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'auto', ...fadeIn }}
      >
        <style>{fadeKeyframes}</style>
        <div
          data-kelpo="hi-buff-hole"
          style={{
            position: 'absolute',
            right,
            bottom: bottom + 68,
            width: holeSize,
            height: holeSize,
            borderRadius: '50%',
            boxShadow: '0 0 0 200vmax rgba(0,0,0,0.7)',
          }}
        />
        <img
          src={R.assetUrl('images/swipe/swipe_hibuff_tips.webp')}
          alt=""
          style={{
            position: 'absolute',
            left: place.left - 7 - 136,
            top: place.top + place.height / 2 - 24,
            width: 136,
            height: 48,
          }}
        />
      </Tappable>
    ));
    return entry;
  },
};

/*
 * Lays out the lucky value's bar from absolutely placed pieces, all measured from one left inset.
 * `LuckyBottleLayout` turns values into pixels, and this component adds the offsets that centre
 * dots, labels and bubbles on those points. A tap on a bubble goes through `openMilestone` to the
 * preview dialog. The descriptions are under the parent's control: the info icon calls `onInfo`,
 * and the panel appears when `showDesc` comes back true.
 */
import type { MouseEvent } from 'react';
import type { LuckyBottleBean, LuckyValueConfig } from '@/net/model/gift/LuckyBottleBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { LuckyBottleAwardPreviewDialog } from './LuckyBottleAwardPreviewDialog';
import { barWidth, LuckyBottleLayout, trackWidth } from './LuckyBottleLayout';
import { abs, dir, img, orange } from './luckyBottleLook';

/**
 * Opens the preview in its single form: one prize, the milestone's pool and its lucky value as the
 * needed amount. The title is left empty because the dialog builds a single reward's title from
 * the other arguments.
 */
function openMilestone(m: LuckyValueConfig): void {
  // A milestone without a reward id has nothing to preview, so its bubble stays visible but does
  // nothing.
  if (!KelpoUtil.validStr(m.cid)) return;
  void LuckyBottleAwardPreviewDialog.show(
    true,
    [LuckyBottleLayout.milestonePrize(m)],
    LuckyBottleLayout.milestonePool(m),
    '',
    m.luckyValue,
  );
}

/**
 * The lucky value's bar: the fill, each milestone with its prize bubble (a tap previews the prize when it
 * names one), the info icon and, while open, the descriptions above it.
 */
export function LuckyBar({
  bean,
  screenWidth,
  showDesc,
  onInfo,
}: {
  bean: LuckyBottleBean;
  /**
   * Used only to find the bar's left inset; the bar's own width is the fixed `barWidth`.
   */
  screenWidth: number;
  /**
   * Owned by the parent. The bar keeps no copy, so a tap on the info icon has no visible effect
   * until this prop changes.
   */
  showDesc: boolean;
  onInfo: () => void;
}) {
  // The fill and the milestone positions both take this same full value. They must share it, or
  // the fill would not reach a milestone's dot when its value is reached.
  const full = bean.fullLuckyValue;
  // The inset serves both sides: the bar starts at `left: g`, and the info icon sits at `right:
  // g`.
  const g = LuckyBottleLayout.barStart(screenWidth);
  const milestones = bean.luckyValueConfig;
  // The dot is 10 high and starts 3 above the bottom, so its centre lies at 8, the middle of the
  // 16 high bar.
  const dot = (left: number) => (
    <div style={abs({ left, bottom: 3, width: 10, height: 10, borderRadius: 5, background: '#fff' })} />
  );
  // `left` is the edge of the text box, not its centre, so callers subtract half the width. The
  // text hangs below the bar: 17 high at bottom -18 leaves a gap of 1.
  const label = (left: number, width: number, text: string) => (
    <div
      style={abs({
        left,
        bottom: -18,
        width,
        height: 17,
        fontSize: 10,
        textAlign: 'center',
        lineHeight: '17px',
      })}
    >
      {text}
    </div>
  );
  // The root is 320 high, far taller than the bar, so it lets pointer events through to what lies
  // behind it. Each part that must react, namely the bubbles, the info icon and the scrolling
  // descriptions, switches them on again with `pointerEvents: 'auto'`; a new tappable part needs
  // the same.
  return (
    <div
      data-kelpo="lucky-bar"
      style={{ position: 'relative', width: '100%', height: 320, pointerEvents: 'none' }}
    >
      <div
        style={abs({
          left: g,
          bottom: 0,
          width: barWidth,
          height: 16,
          border: '2px solid #fff',
          borderRadius: 8,
          boxSizing: 'border-box',
        })}
      >
        <div
          style={{
            width: trackWidth,
            height: 12,
            borderRadius: 6,
            background: 'rgba(0,0,0,0.3)',
            overflow: 'hidden',
          }}
        >
          <div
            data-kelpo="lucky-bar-fill"
            style={{
              width: LuckyBottleLayout.fillWidth(bean.nowLuckyValue, full),
              height: 12,
              borderRadius: 6,
              background: `linear-gradient(to right, ${cssColor(0xff2479ff)}, ${cssColor(0xff57c7f3)})`,
            }}
          />
        </div>
      </div>
      {dot(g + 3)}
      {label(g - 5, 24, '0')}
      {milestones.map((m, i) => {
        // `p` counts from the inner edge of the bar's 2 wide border, so the centre of a milestone
        // is `g + p + 2`. With p = 100 the dot spans g + 97 to g + 107, the label g + 87 to g +
        // 117 and the bubble g + 88 to g + 116, all centred on g + 102.
        const p = LuckyBottleLayout.milestonePosition(milestones, i, full);
        // The dot and the label are drawn for each milestone, but the bubble needs a valid icon.
        // Without one there is nothing to tap, even if the milestone names a prize.
        return (
          <div key={i} data-kelpo="lucky-milestone" data-position={p}>
            {dot(g + p - 3)}
            {label(g + p + 2 - 15, 30, String(m.luckyValue))}
            {KelpoUtil.validStr(m.icon) && (
              <div
                style={abs({
                  left: g + p + 2 - 14,
                  bottom: 23,
                  width: 28,
                  height: 28,
                  pointerEvents: 'auto',
                })}
              >
                <DebouncedButton onTap={() => openMilestone(m)}>
                  <div
                    data-kelpo="lucky-milestone-bubble"
                    style={{ position: 'relative', width: 28, height: 28 }}
                  >
                    {R.img(m.icon, { width: 28, height: 28 })}
                    <div
                      style={abs({
                        left: 5,
                        bottom: -4,
                        width: 18,
                        height: 10,
                        borderRadius: 5,
                        background: `linear-gradient(to right, ${cssColor(0xffff51a5)}, ${cssColor(0xffa551ff)})`,
                      })}
                    />
                    <div
                      style={abs({
                        left: 0,
                        right: 0,
                        bottom: -3.5,
                        fontSize: 9,
                        lineHeight: '9px',
                        textAlign: 'center',
                        textShadow: `0 0 2px ${cssColor(0xff8a2be2)}`,
                      })}
                    >
                      x{m.cNum}
                    </div>
                  </div>
                </DebouncedButton>
              </div>
            )}
          </div>
        );
      })}
      <Tappable
        data-kelpo="lucky-bar-info"
        aria-label="幸运值说明"
        onClick={(e: MouseEvent) => {
          // Keeps the tap from the click handlers of the elements around the bar, so that `onInfo`
          // alone decides what it does.
          e.stopPropagation();
          onInfo();
        }}
        style={abs({ right: g, bottom: 1, width: 14, height: 14, pointerEvents: 'auto' })}
      >
        {img(`${dir}/lucky_bottle_notice.webp`, 14, 14)}
      </Tappable>
      {showDesc && (
        <>
          <div
            data-kelpo="lucky-descriptions"
            style={abs({
              right: 6,
              bottom: 18,
              width: 307,
              height: 125,
              borderRadius: 12,
              background: 'rgba(0,0,0,0.7)',
              padding: '0 12px',
              boxSizing: 'border-box',
              overflowY: 'scroll',
              pointerEvents: 'auto',
              fontSize: 11,
            })}
          >
            <div style={{ height: 12 }} />
            {LuckyBottleLayout.descriptionLines(bean).map((parts, i) => (
              <div key={i} data-kelpo="lucky-description" style={{ marginBottom: 5 }}>
                {parts.map((p, j) => (
                  <span key={j} style={p.orange ? { color: orange } : undefined}>
                    {p.text}
                  </span>
                ))}
              </div>
            ))}
          </div>
          <div style={abs({ right: g - 5, bottom: 10 })}>
            {img(`${dir}/lucky_bottle_notice_anchor.webp`, 22, 10)}
          </div>
        </>
      )}
    </div>
  );
}

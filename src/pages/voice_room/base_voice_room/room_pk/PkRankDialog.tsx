/*
 * Builds the bottom sheet with the PK ranks and opens it as a route. The tab titles and the
 * swipeable pages both come from pkPeriodTabs, so one index addresses the two alike, and each page
 * hands its period type to a PkRankWidget. A help button in the tab row opens the rules page in a
 * second sheet.
 */
import { useState } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { R } from '@/uikit/R';
import { BottomSheetWebView } from '@/uikit/webview/KelpoWebview';
import { PkRankWidget } from './PkRankWidget';
import { pkPeriodTabs } from './PkRankWidgetType';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Appended to AppSettings.staticWebHost as it stands, so it needs its leading slash unless the
 * host ends in one.
 */
export const pkRulesPath = '/kelpo-static-page/room-pk-battle-info.html';
/**
 * Used for the rank sheet and for the rules sheet, so the two open at the same height.
 */
const sheetHeight = 550;

/**
 * The height is fixed: the tab row takes 48 and the pages the remaining 502, where minHeight 0
 * lets that area stay smaller than its content. The corner picture ignores pointer events, so it
 * takes no taps. Unselected tabs carry a transparent border of the same 3px, which keeps the
 * titles from shifting when the selection moves.
 */
function PkRankSheet() {
  // Set by a tap on a tab and by SwipeTabPages through onSelect, so the highlighted title and the
  // visible page stay together. It starts at 0, the first entry of pkPeriodTabs, each time the
  // sheet is mounted.
  const [index, setIndex] = useState(0);
  return (
    <div
      data-kelpo="pk-rank-sheet"
      style={{
        position: 'relative',
        width: '100vw',
        height: sheetHeight,
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(#5A2E22 0, #1B1726 200px, #1B1726 100%)',
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none', opacity: 0.6 }}>
        {R.imgLocal('images/voice_room/ic_pk_rank_label.webp', { width: 155, height: 143 })}
      </div>
      <div
        role="tablist"
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          gap: 32,
          height: 48,
          flex: 'none',
        }}
      >
        {pkPeriodTabs.map((t, i) => (
          <Tappable
            key={t.type}
            role="tab"
            aria-selected={i === index}
            onClick={() => setIndex(i)}
            style={{
              cursor: 'pointer',
              lineHeight: '44px',
              fontSize: 16,
              fontWeight: i === index ? 700 : 400,
              color: i === index ? '#fff' : 'rgba(255,255,255,0.6)',
              borderBottom: `3px solid ${i === index ? '#FFBD51' : 'transparent'}`,
            }}
          >
            {t.title}
          </Tappable>
        ))}
        <DebouncedButton
          label="PK说明"
          onTap={() =>
            void BottomSheetWebView.show('房间PK团战说明', `${AppSettings.staticWebHost}${pkRulesPath}`, {
              height: sheetHeight,
              eagerGesture: true,
            })
          }
          style={{ position: 'absolute', top: 12, right: 12 }}
        >
          {R.imgLocal('images/voice_room/ic_help.webp', { width: 24, height: 24 })}
        </DebouncedButton>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SwipeTabPages
          index={index}
          onSelect={setIndex}
          pages={pkPeriodTabs.map((t) => ({ key: t.type, page: <PkRankWidget period={t.type} /> }))}
        />
      </div>
    </div>
  );
}

/** The PK room's rank sheet: the day's and the week's lists, each as PK rank and contribution rank. */
export class PkRankDialog {
  /**
   * Hands back the route's own promise, so a caller may await it or ignore it.
   */
  static show(): Promise<unknown> {
    return showBottomSheetRoute('PkRankDialog', () => <PkRankSheet />);
  }
}

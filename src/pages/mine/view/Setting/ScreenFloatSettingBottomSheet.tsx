/*
 * Draws a bottom sheet with a three-column grid of cap levels and a confirm button, and hands the
 * outcome back as a promise. Tapping a cell just moves the mark in the sheet's state; nothing is
 * sent until the confirm button runs the save. The state then calls the close callback, which
 * closes the route with the saved level or with nothing, and that becomes the result the opener
 * waits for.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { ScreenFloatSettingBean } from '@/net/model/mine/ScreenFloatSettingBean';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { ScreenFloatSettingState, screenFloatGridHeight } from './ScreenFloatSettingState';

const ScreenFloatSettingView = observer(function ScreenFloatSettingView({
  bean,
  navigator,
}: {
  bean: ScreenFloatSettingBean;
  navigator: KelpoNavigator;
}) {
  const close = useCloseRoute(navigator);
  // The lazy initializer builds the state once per mounted sheet, so the mark survives re-renders;
  // building it in the body would put the choice back to the bean's level on every redraw.
  const [state] = useState(() => new ScreenFloatSettingState(bean, (level) => close(level)));
  const levels = state.levels;
  return (
    <div data-kelpo="screen-float-sheet" style={{ padding: '32px 24px 20px' }}>
      <div style={{ fontSize: 18, fontWeight: 700, color: '#FFFFFF' }}>飘屏设置</div>
      {levels.length > 0 && (
        <div
          data-kelpo="screen-float-grid"
          style={{
            marginTop: 24,
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            columnGap: 8,
            rowGap: 24,
            height: screenFloatGridHeight(levels.length),
          }}
        >
          {levels.map((level) => {
            // Reading selectCap inside this observer is what redraws the grid after a tap. When
            // the current level is not among the offered ones, no cell compares equal and none is
            // marked.
            const marked = level === state.selectCap;
            return (
              <button
                key={level}
                type="button"
                aria-pressed={marked}
                onClick={() => state.select(level)}
                style={{
                  height: 44,
                  borderRadius: 12,
                  border: marked ? '1px solid #FF51A5' : '1px solid transparent',
                  background: marked ? 'rgba(255,81,112,0.1)' : 'rgba(255,255,255,0.1)',
                  color: '#FFFFFF',
                  fontSize: 14,
                }}
              >
                {`${level}瓶盖`}
              </button>
            );
          })}
        </div>
      )}
      <button
        type="button"
        onClick={() => void state.changeCap()}
        style={{
          marginTop: 24,
          width: '100%',
          height: 48,
          borderRadius: 12,
          border: 'none',
          background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        确认
      </button>
    </div>
  );
});

/** The bottom sheet that chooses how valuable a broadcast must be before it floats over the pages. */
export class ScreenFloatSettingBottomSheet {
  /** Opens the sheet; completes with the newly saved level, or nothing when it closes without a change. */
  static showDialog(
    bean: ScreenFloatSettingBean,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<number | undefined> {
    // The same navigator goes to the view and to the route, so the close call made inside the
    // sheet acts on the navigator that opened it.
    return showBottomSheetRoute<number>(
      'ScreenFloatSettingBottomSheet',
      () => <ScreenFloatSettingView bean={bean} navigator={navigator} />,
      { backgroundColor: 0xff242430, navigator },
    );
  }
}

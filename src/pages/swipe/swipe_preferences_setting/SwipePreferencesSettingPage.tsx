/*
 * Draws the match preferences bottom sheet and opens it as a route that answers whether anything
 * was saved. The logic object holds all form state: the components read its observables while
 * rendering and send taps and drags back through its setters, and nothing reaches the service
 * until "确定" is tapped. A successful save closes the route with true, while a refused one leaves
 * the sheet open with the user's changes intact. The loading wrapper stands between the header and
 * the form, so closing stays possible while the preferences load or after a failure.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry, useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { toImage } from '@/uikit/R';
import { RangeSlider } from '@/uikit/range_slider/RangeSlider';
import { cssColor } from '@/uikit/values/KelpoColors';
import { KelpoSwitch } from '@/uikit/widget/KelpoSwitch';
import { SexOrientation } from '@/net/model/login/SexType';
import type { ConstellationEntity } from '@/net/model/swipe/ConstellationEntity';
import {
  ageLabel,
  minMatchAge,
  noUpperAge,
  SwipePreferencesSettingLogic,
} from './SwipePreferencesSettingLogic';

/**
 * These colours are ARGB numbers with the alpha in the top byte, so they go through cssColor
 * before use in a style, while toImage and the route options take the number itself.
 */
const pink = 0xffff5170;
const grey = 0xffa0a0a0;
const sheetColor = 0xff101016;
const plainHandler = { decoration: { background: '#ffffff', borderRadius: 2 } };
/**
 * The boxes appear in this order. The orientation also serves as the React key, so each value may
 * occur only once.
 */
const sexBoxes: readonly (readonly [string, SexOrientation])[] = [
  ['男生', SexOrientation.male],
  ['女生', SexOrientation.female],
  ['都可以', SexOrientation.unLimit],
];

const sectionTitle: CSSProperties = { fontSize: 14, color: '#fff', margin: '24px 0 12px' };

/**
 * An observer of its own, because it reads sexOrientation itself: a change of the choice redraws
 * this row without needing the whole form to render again.
 */
const SexRow = observer(function SexRow({ logic }: { logic: SwipePreferencesSettingLogic }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      {sexBoxes.map(([label, orientation]) => {
        // The single stored orientation decides every box, so choosing one clears the others
        // without further work.
        const chosen = logic.sexOrientation === orientation;
        const color = cssColor(chosen ? pink : grey);
        return (
          <DebouncedButton
            key={orientation}
            label={label}
            onTap={() => logic.setSexOrientation(orientation)}
            style={{
              width: 104,
              height: 76,
              boxSizing: 'border-box',
              border: `1px solid ${color}`,
              borderRadius: 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 18,
              fontWeight: 700,
              color,
            }}
          >
            <span data-kelpo="sex-box" data-chosen={chosen}>
              {label}
            </span>
          </DebouncedButton>
        );
      })}
    </div>
  );
});

/**
 * A plain component, not an observer: flipping isSelected on the entity is not enough to redraw
 * it. It depends on the logic putting a new array in constellations after each change, which makes
 * Form render and pass the tiles down again. The height keeps an 80 to 102 proportion, so a tile
 * 102 wide is 80 high.
 */
function Tile({ tile, width, onTap }: { tile: ConstellationEntity; width: number; onTap: () => void }) {
  const color = tile.isSelected ? pink : grey;
  return (
    <DebouncedButton
      label={tile.name}
      onTap={onTap}
      style={{
        position: 'relative',
        width,
        height: (width * 80) / 102,
        boxSizing: 'border-box',
        border: `0.5px solid ${cssColor(color)}`,
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <span
        data-kelpo="constellation-tile"
        data-name={tile.name}
        data-selected={tile.isSelected}
        style={{ display: 'contents' }}
      >
        {toImage(tile.url, { width: 32, height: 32, color })}
        <span style={{ fontSize: 14, color: cssColor(color) }}>{tile.name}</span>
      </span>
      {tile.isRecommended && (
        <span
          data-kelpo="recommend-badge"
          style={{
            position: 'absolute',
            top: -8,
            right: -4,
            padding: '0 4px',
            borderRadius: 4,
            fontSize: 12,
            fontWeight: 700,
            color: '#eee',
            background: cssColor(pink),
          }}
        >
          今日最搭
        </span>
      )}
    </DebouncedButton>
  );
}

/**
 * The slider is fed from sliderValues but reports drags to setAges, which changes only minAge and
 * maxAge. The label therefore follows the drag while the values given to the slider keep the same
 * reference. Passing the live ages back in would hand it a new pair at every step. Tiles are
 * tapped by index, so they must be drawn in the order of the logic's array.
 */
const Form = observer(function Form({ logic }: { logic: SwipePreferencesSettingLogic }) {
  // Three columns share the width left after 76 pixels: two gaps of 20, the sheet's side padding
  // of 16 twice, and 4 to spare. On a screen 376 wide a tile gets (376 - 76) / 3 = 100. A change
  // to columnGap or the padding has to be carried over here.
  const tileWidth = (KelpoUtil.width - 76) / 3;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', ...sectionTitle, marginTop: 20 }}>
        <span>年龄</span>
        <span data-kelpo="age-label">{ageLabel(logic.minAge, logic.maxAge)}</span>
      </div>
      <div data-kelpo="age-slider" style={{ height: 44 }}>
        <RangeSlider
          values={logic.sliderValues}
          min={minMatchAge}
          max={noUpperAge}
          handler={plainHandler}
          rightHandler={plainHandler}
          tooltip={{ hidden: true }}
          onDragging={(_index, lower, upper) => logic.setAges(lower, upper)}
        />
      </div>
      <div style={sectionTitle}>性别偏好</div>
      <SexRow logic={logic} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 24 }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: 14, color: '#eee' }}>优先查看同城</div>
          <div style={{ fontSize: 12, color: cssColor(grey), marginTop: 4 }}>
            附近没有更多人时将自动为您扩大范围
          </div>
        </div>
        <KelpoSwitch
          label="优先查看同城"
          checked={logic.sameCitySwitch}
          onChange={(on) => logic.setSameCitySwitch(on)}
          radius={15}
        />
      </div>
      <div style={sectionTitle}>星座控</div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(3, ${tileWidth}px)`,
          rowGap: 16,
          columnGap: 20,
        }}
      >
        {logic.constellations.map((tile, i) => (
          <Tile key={tile.name} tile={tile} width={tileWidth} onTap={() => logic.onTileTap(i)} />
        ))}
      </div>
    </div>
  );
});

/**
 * Being an observer, it follows pageState and swaps between loading, error and form. The error
 * view's tap calls getPreferencesConfig, not onReady, which does nothing after its first run.
 */
export const SwipePreferencesSettingView = observer(function SwipePreferencesSettingView() {
  const logic = useLogic(() => new SwipePreferencesSettingLogic());
  const close = useCloseRoute();
  // Starts the first load after mounting. The logic ignores repeated onReady calls, so running the
  // effect again with the same logic neither loads twice nor adds a second reaction.
  useEffect(() => logic.onReady(), [logic]);
  // The sheet stops 55 pixels short of the screen height. The content below then gets this height
  // less 91: padding of 20 above and 47 below, plus the 24 pixel header.
  const height = KelpoUtil.height - 55;
  return (
    <div
      data-sheet="SwipePreferencesSettingPage"
      style={{
        height,
        boxSizing: 'border-box',
        padding: '20px 16px 47px',
        display: 'flex',
        flexDirection: 'column',
        color: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 24 }}>
        <DebouncedButton label="关闭" onTap={() => close()} style={{ width: 24, height: 24 }}>
          {toImage('images/common/common_close.svg', { width: 24, height: 24 })}
        </DebouncedButton>
        <span style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 700 }}>偏好设置</span>
        <DebouncedButton
          label="确定"
          onTap={() => void logic.onEnsure().then((saved) => saved && close(true))}
          style={{ fontSize: 16, fontWeight: 700, color: cssColor(pink) }}
        >
          确定
        </DebouncedButton>
      </div>
      <CommonLoadingPage
        pageState={logic.pageState}
        height={height - 91}
        onErrorTap={() => void logic.getPreferencesConfig()}
      >
        <Form logic={logic} />
      </CommonLoadingPage>
    </div>
  );
});

/** The match preferences sheet over the swipe tab. */
export class SwipePreferencesSettingPage {
  /**
   * The same string as the view's data-sheet attribute; keep the two alike.
   */
  static readonly typeName = 'SwipePreferencesSettingPage';

  /** Completes with true when the preferences were saved; closed any other way, with nothing. */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<boolean | undefined> {
    // Every opening starts from a fresh logic.
    LogicRegistry.removeAll(SwipePreferencesSettingLogic);
    // The promise completes with whatever the view passes to close: true after a save, nothing
    // from the close button.
    return showBottomSheetRoute<boolean>(
      SwipePreferencesSettingPage.typeName,
      () => <SwipePreferencesSettingView />,
      { backgroundColor: sheetColor, topRadius: 20, navigator },
    );
  }
}

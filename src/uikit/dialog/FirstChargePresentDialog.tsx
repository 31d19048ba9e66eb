/*
 * Draws a fixed-size card of what a first charge gave and shows it as a dialog route. `show`
 * passes the bean to the view inside a builder; the view prints `productAmt` in the heading and
 * maps `presents` to one `PresentItem` cell each. The components keep no state of their own, so
 * what appears follows from the bean. The button the card draws closes the route, and that settles
 * the promise `show` returned.
 */
import type { FirstChargePresentBean, FirstChargePresents } from '@/net/model/base/FirstChargePresentBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { R } from '../R';
import { cssColor, cssGradient, KelpoColors } from '../values/KelpoColors';
import { showDialogRoute, useCloseRoute } from './DialogRoute';

/**
 * Shared by the name and type lines of a cell. Without `nowrap` a long name would wrap inside the
 * 60px width and push the type line past the cell's 99px height.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * One grid cell: an icon square with a badge over its corner, then two text lines. The badge is
 * positioned against the square, which therefore has to stay `relative`; the square doesn't clip,
 * so the badge repeats its 8px corner radius. The 60px width must match the columns of the grid in
 * the view below.
 */
function PresentItem({ present }: { present: FirstChargePresents }) {
  return (
    <div data-kelpo="first-charge-present" style={{ width: 60, height: 99, textAlign: 'center' }}>
      <div
        style={{
          position: 'relative',
          width: 60,
          height: 60,
          borderRadius: 8,
          background: cssColor(0xfffff3ec),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {R.imgOld(present.iconUrl, {
          width: 40,
          height: 40,
          fit: 'contain',
          imageResizeMode: ImageResizeMode.none,
          isDynamicSingleImageMode: false,
        })}
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            padding: '0 4px',
            height: 14,
            lineHeight: '14px',
            borderRadius: '8px 0 8px 0',
            background: cssGradient(KelpoColors.button_gadient_colors),
            color: '#fff',
            fontSize: 9,
          }}
        >
          {present.prentNumDesc}
        </div>
      </div>
      <div style={{ marginTop: 4, fontSize: 12, color: cssColor(0xff333333), ...ellipsis }}>
        {present.presentName}
      </div>
      <div style={{ marginTop: 2, fontSize: 10, color: cssColor(0xff999999), ...ellipsis }}>
        {present.presentType}
      </div>
    </div>
  );
}

/** What the first-charge present contained: the amount paid and a grid of the items given. */
export function FirstChargePresentDialogView({ data }: { data: FirstChargePresentBean }) {
  const close = useCloseRoute();
  // The sizes depend on each other. The card's 305px less 10px padding a side leaves the panel's
  // 285px; the panel's own padding leaves 265px, so four 60px columns share 25px over three gaps,
  // about 8px each. In height, 228 less 20 leaves 208px, which holds two rows (99 + 8 + 99 = 206);
  // from a ninth present on, the panel scrolls and the card keeps its size.
  return (
    <div
      data-kelpo="first-charge-present-dialog"
      style={{
        width: 305,
        height: 390,
        boxSizing: 'border-box',
        padding: '20px 10px 16px',
        borderRadius: 16,
        background: cssGradient([0xffff7a52, 0xffffb36b], 'to bottom'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', fontSize: 16, fontWeight: 600 }}>
        <span>恭喜获得</span>
        <span
          style={{ fontSize: 24, color: cssColor(0xffffe759), margin: '0 2px' }}
        >{`${data.productAmt}元`}</span>
        <span>首充礼包奖励</span>
      </div>
      <div style={{ marginTop: 6, fontSize: 12 }}>装扮已自动佩戴，礼物道具已发放至背包~</div>
      <div
        style={{
          marginTop: 14,
          width: 285,
          height: 228,
          boxSizing: 'border-box',
          padding: 10,
          borderRadius: 12,
          background: cssColor(0xfffffaf5),
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 60px)',
          justifyContent: 'space-between',
          alignContent: 'start',
          rowGap: 8,
        }}
      >
        {data.presents.map((p, i) => (
          <PresentItem key={i} present={p} />
        ))}
      </div>
      <DebouncedButton
        onTap={() => close()}
        style={{
          marginTop: 'auto',
          width: 200,
          height: 40,
          borderRadius: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssGradient(KelpoColors.button_gadient_colors),
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        好的
      </DebouncedButton>
    </div>
  );
}

/** The first-charge present dialog. */
export class FirstChargePresentDialog {
  /** Completes when it closes; a tap outside closes it. */
  static async show(data: FirstChargePresentBean): Promise<void> {
    // The route's result is dropped, so a caller learns that the dialog closed but not by which
    // way.
    await showDialogRoute('FirstChargePresentDialog', () => <FirstChargePresentDialogView data={data} />);
  }
}

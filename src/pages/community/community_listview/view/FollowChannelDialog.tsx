/*
 * Shows a bottom sheet that names a channel and offers a button to follow it. The sheet runs as a
 * route: inside it a host component creates one `FollowChannelDialogLogic` per mount and gives it
 * the route's close function, and an observing component draws what that logic holds. A tap runs
 * `follow()`, whose success sets the caller's observable box and, after a short delay, closes the
 * route. The promise given to the caller carries no result, so the box is what reports a follow.
 */
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { ActivitySpinner } from '@/uikit/page/LoadingFooter';
import { cssColor } from '@/uikit/values/KelpoColors';
import type { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { RegionItemWidget } from '../../widget/RegionItemWidget';
import { FollowChannelDialogLogic } from './FollowChannelDialogLogic';

/**
 * `observer` redraws the sheet when `followed` or `loading` changes; without it the label, colours
 * and spinner would stay as first drawn. The button is not disabled while busy, since `follow()`
 * itself drops repeated taps.
 */
const Sheet = observer(function Sheet({ logic }: { logic: FollowChannelDialogLogic }) {
  const followed = logic.followed;
  return (
    // The transparent strip above the card holds the part of the channel tile that stands over it.
    <div data-kelpo="follow-channel-sheet" style={{ position: 'relative', paddingTop: 12 }}>
      <div
        style={{
          background: '#fff',
          borderRadius: 12,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ fontSize: 18, fontWeight: 700, color: cssColor(0xff101016) }}>
          #{logic.channel.name ?? ''}
        </div>
        <div style={{ marginTop: 4, fontSize: 12, color: cssColor(0xffa0a0a0) }}>
          关注该频道，下次不迷路哦~
        </div>
        <button
          type="button"
          data-kelpo="follow-channel-sheet-button"
          onClick={() => void logic.follow()}
          style={{
            marginTop: 12,
            width: 120,
            height: 36,
            border: 'none',
            borderRadius: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            fontSize: 14,
            background: cssColor(followed ? 0xffd0d0d0 : 0xffff5170),
            color: cssColor(followed ? 0xff717171 : 0xffffffff),
          }}
        >
          {followed ? '已关注' : '立即关注'}
          {logic.loading && <ActivitySpinner radius={6} color={0xffffffff} />}
        </button>
      </div>
      <div
        data-kelpo="follow-channel-sheet-tile"
        // The tile only shows the channel: a tap on it does nothing.
        style={{
          position: 'absolute',
          top: 0,
          right: 20,
          width: 90,
          height: 120,
          border: '2px solid #fff',
          borderRadius: 6,
          overflow: 'hidden',
          boxSizing: 'content-box',
          pointerEvents: 'none',
        }}
      >
        <RegionItemWidget channel={logic.channel} size={{ width: 90, height: 120 }} />
      </div>
    </div>
  );
});

/**
 * Hooks need a component, and `showDialog` is a plain function, so the logic is made here, inside
 * the route.
 */
function SheetHost({
  channel,
  followNotifier,
}: {
  channel: ChannelEntity;
  /**
   * The logic writes `true` here on success and does not read it.
   */
  followNotifier: IObservableValue<boolean>;
}) {
  const close = useCloseRoute();
  // The initialiser runs on the first render alone, so the logic keeps that render's channel, box
  // and `close`; later props do not replace them.
  const [logic] = useState(() => new FollowChannelDialogLogic(channel, followNotifier, close));
  // Clears a close timer still running when the sheet unmounts, so it cannot call `close` after
  // the sheet has gone.
  useEffect(() => () => logic.dispose(), [logic]);
  return <Sheet logic={logic} />;
}

/** The sheet that offers to follow a channel; a follow there sets the page's `followNotifier`. */
export const FollowChannelDialog = {
  /** Opens the sheet over the page; completes when it closes. */
  showDialog(
    channel: ChannelEntity,
    followNotifier: IObservableValue<boolean>,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    // The route's own background is transparent and square because `Sheet` draws a white rounded
    // card with a tile rising above it.
    return showBottomSheetRoute(
      'FollowChannelDialog',
      () => <SheetHost channel={channel} followNotifier={followNotifier} />,
      { backgroundColor: 0x00000000, topRadius: 0, navigator },
    ).then(() => undefined);
  },
};

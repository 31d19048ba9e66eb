import { observer } from 'mobx-react-lite';
import { WolfState } from '@/net/model/room/WolfParseUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { wolfColumnHeight } from './WolfCenterTopWidget';
import { useWolfModel } from './WolfModelContext';
import { WolfNoticeMessageWidget } from './WolfNoticeMessageWidget';
import { WolfRoomTypeWidget } from './WolfRoomTypeWidget';
import { WolfSourceUtil } from './WolfSourceUtil';
import { WolfStateWidgetBuilder } from './WolfStateWidgetBuilder';
import { WolfUserIcon, type WolfIconStyle } from './WolfUserIcon';
import { WolfUtil } from './WolfUtil';

/** The list places of the left and the right column: `sideCount` each, the right one cut at the list's end. */
export function wolfColumnPlaces(seatCount: number, sideCount: number): [number[], number[]] {
  const range = (from: number, to: number) =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  const last = seatCount - 1;
  return [range(0, Math.min(sideCount - 1, last)), range(sideCount, Math.min(2 * sideCount - 1, last))];
}

/** The table: the two seat columns and, between them, the notices, the own prompt and the host's boards. */
export const WolfCenterMiddleWidget = observer(function WolfCenterMiddleWidget({
  logic,
}: {
  logic: VoiceRoomLogic | undefined;
}) {
  const model = useWolfModel();
  void model?.version;
  const info = logic?.roomInfo;
  const wolfInfo = info?.wolfInfo;
  const config = wolfInfo?.config;
  const micList: readonly MicSeatEntity[] = info?.micList ?? [];
  const h = wolfColumnHeight();
  const width = KelpoUtil.width - 170;
  const waiting = config?.state === WolfState.Wait;

  const column = (places: number[], style: WolfIconStyle) => (
    <div
      data-kelpo={`wolf-column-${style}`}
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 12, height: h }}
    >
      {places.map((at) => (
        <WolfUserIcon
          key={at}
          seat={micList[at]}
          record={wolfInfo?.list?.[at]}
          style={style}
          model={model!}
          config={config}
        />
      ))}
    </div>
  );
  const [left, right] = wolfColumnPlaces(micList.length, WolfUtil.sideCount);
  const showColumns = micList.length > 0 && !!config && !!model;
  const boards = WolfSourceUtil.wolfRoomType.length;
  const showBoards =
    !!logic && !!wolfInfo && waiting && boards > 0 && WolfUtil.isFirstPosition(logic) && !!model;
  const layer = (top: number, height: number | undefined, child: React.ReactNode, kind: string) => (
    <div
      data-kelpo={kind}
      style={{
        position: 'absolute',
        top,
        left: '50%',
        transform: 'translateX(-50%)',
        width,
        height,
        // A layer's empty area lets taps through to the layers under it; what it draws takes them.
        pointerEvents: 'none',
      }}
    >
      <div style={{ display: 'contents', pointerEvents: 'auto' }}>{child}</div>
    </div>
  );
  return (
    <div data-kelpo="wolf-center-middle" style={{ position: 'relative', height: h + 6, overflow: 'visible' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {showColumns && column(left, 'left')}
        <div style={{ flex: 1 }} />
        {showColumns && column(right, 'right')}
      </div>
      {layer(
        6,
        !config || !waiting ? h : (model?.middleMessageHeight ?? 0),
        <WolfNoticeMessageWidget logic={logic} roomType={info?.type ?? 0} />,
        'wolf-notice-layer',
      )}
      {layer(6, h, WolfStateWidgetBuilder.build(logic), 'wolf-prompt-layer')}
      {showBoards &&
        layer(
          155,
          undefined,
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <WolfRoomTypeWidget model={model} logic={logic} />
          </div>,
          'wolf-board-layer',
        )}
    </div>
  );
});

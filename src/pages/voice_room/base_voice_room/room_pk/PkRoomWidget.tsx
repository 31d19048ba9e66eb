import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { SingleExecution } from '@/base/util/SingleExecution';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { R } from '@/uikit/R';
import { BaseVoiceGiftPage } from '../../gift/BaseVoiceGiftPage';
import { ModelSeatViewItem } from '../seat_view/ModelSeatViewItem';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { PkCountDownAni } from './PkCountDownAni';
import { PkCountDownWidget } from './PkCountDownWidget';
import { pkModeOf, pkRoom, pkStatusOf } from './pkRoom';
import { PkScoreWidget } from './PkScoreWidget';
import { PkSettingDialog } from './PkSettingDialog';
import { useRoomLogics } from '../RoomLogicsScope';

const dir = 'images/voice_room/';
const playersHeight = 256;
const teamTop = 52;
const teamHeight = 204;
export const pkEndQuestion = 'PK 时间尚未结束，是否确认提前终止本次PK ？';

/** The mode's mark; any mode but 2v2 to 4v4 shows the 1v1 one. */
const modeIcon = (mode: number) => {
  const n = mode >= 2 && mode <= 4 ? mode : 1;
  return `${dir}ic_pk_${n}v${n}.webp`;
};

const centred = (top: number, child: ReactNode, kelpo?: string): ReactNode => (
  <div
    data-kelpo={kelpo}
    style={{
      position: 'absolute',
      top,
      left: 0,
      right: 0,
      display: 'flex',
      justifyContent: 'center',
      pointerEvents: 'none',
    }}
  >
    <div style={{ pointerEvents: 'auto' }}>{child}</div>
  </div>
);

const actionButton: CSSProperties = {
  minWidth: 110,
  height: 38,
  padding: '0 18px',
  borderRadius: 19,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
  fontSize: 15,
  fontWeight: 600,
  background: 'linear-gradient(90deg, #FF197D, #2E95FF)',
  boxSizing: 'border-box',
};

/**
 * The PK room's panel in place of the seat grid: the host, reception and guest seats, the red and blue
 * players with the mode, the score bar and the clock, and the row of actions of the viewer.
 */
export const PkRoomWidget = observer(function PkRoomWidget({
  logic,
  guard,
}: {
  logic: VoiceRoomLogic | undefined;
  guard: SingleExecution;
}) {
  const logics = useRoomLogics();
  if (!logic) return <div data-kelpo="pk-room" />;
  const info = logic.roomInfo;
  const seats = info.micList ?? [];
  const pk = info.pkInfo;
  const config = pk?.configInfo;
  const mode = pkModeOf(pk);
  const status = pkStatusOf(pk);
  const width = KelpoUtil.width;
  const teamWidth = width / 2 - 3;
  const roomId = logic.roomId ?? 0;
  const admin = pkRoom.isPkAdmin(seats, KelpoUtil.parseInt(UserSession.userId));
  const running = pkRoom.isPkIng(pk);

  const player = (seat: MicSeatEntity) => (
    <div key={seat.index ?? 0} data-kelpo="pk-player-seat" data-seat-index={seat.index ?? 0}>
      <ModelSeatViewItem
        index={seat.index ?? 0}
        isBossSeat={false}
        micSeatEntity={seat}
        seatWidth={teamWidth / 2}
        seatHeight={98}
        avatarSize={48}
        showGiftValue
        giftValueIcon={config?.rule === 2 ? `${dir}voice_room_love_2.webp` : undefined}
        defaultName="选手位"
      />
    </div>
  );
  const team = (red: boolean) => {
    const seatOf = (k: number) => pkRoom.getMic(seats, mode, red, k);
    const row = (ks: number[]) => {
      const found = ks.map(seatOf).filter((s): s is MicSeatEntity => s !== undefined);
      return found.length === 0 ? null : <div style={{ display: 'flex' }}>{found.map(player)}</div>;
    };
    return (
      <div
        data-kelpo={red ? 'pk-team-red' : 'pk-team-blue'}
        style={{
          position: 'absolute',
          top: teamTop,
          left: red ? 2 : width / 2,
          width: teamWidth,
          height: teamHeight,
          boxSizing: 'border-box',
          paddingTop: 30,
          background: `linear-gradient(180deg, ${red ? '#C83C74' : '#1586EF'}, transparent)`,
          borderRadius: red ? '10px 0 0 0' : '0 10px 0 0',
        }}
      >
        {row([1, 2])}
        {seatOf(3) !== undefined && row([3, 4])}
      </div>
    );
  };

  const small = status >= 1;
  const askEnd = () => {
    const navigator = KelpoNavigator.instance;
    void KelpoDialog.showDialog(
      {
        text: '确定',
        callback: () => {
          navigator.pop();
          void pkRoom.endPk(guard, roomId);
        },
      },
      { content: pkEndQuestion, cancelProperties: { text: '取消', callback: () => navigator.pop() } },
    );
  };
  let buttons: ReactNode;
  if (admin && running)
    buttons = (
      <DebouncedButton onTap={askEnd} style={actionButton}>
        结束PK
      </DebouncedButton>
    );
  else if (admin)
    buttons = (
      <>
        <DebouncedButton onTap={() => void PkSettingDialog.show(roomId)} style={actionButton}>
          更改设置
        </DebouncedButton>
        <div style={{ width: 50 }} />
        <DebouncedButton onTap={() => void pkRoom.startPk(guard, roomId, seats, pk)} style={actionButton}>
          开始PK
        </DebouncedButton>
      </>
    );
  else if (running)
    buttons = (
      <DebouncedButton onTap={() => void BaseVoiceGiftPage.show({ logics })} style={actionButton}>
        送礼
      </DebouncedButton>
    );
  else
    buttons = (
      <span data-kelpo="pk-waiting" style={{ color: 'rgba(255,255,255,0.8)', fontSize: 14 }}>
        上麦准备中，等待PK开始
      </span>
    );

  return (
    <div data-kelpo="pk-room" data-pk-status={status} style={{ display: 'flex', flexDirection: 'column' }}>
      {seats.length > 0 && (
        <div data-kelpo="pk-guests" style={{ display: 'flex' }}>
          {seats.slice(0, 6).map((seat, i) => (
            <ModelSeatViewItem
              key={i}
              index={seat.index ?? i}
              isBossSeat={false}
              micSeatEntity={seat}
              seatWidth={width / 6}
              seatHeight={60}
              avatarSize={32}
              showGiftValue={false}
              defaultName={seat.index === 1 ? '接待位' : '嘉宾位'}
            />
          ))}
        </div>
      )}
      <div data-kelpo="pk-players" style={{ position: 'relative', width, height: playersHeight }}>
        {team(true)}
        {team(false)}
        {centred(
          small ? 0 : 25,
          R.imgLocal(modeIcon(mode), small ? { width: 86, height: 22 } : { width: 136, height: 35 }),
          'pk-mode-icon',
        )}
        {small && (
          <div style={{ position: 'absolute', top: 16, left: 0 }}>
            <PkScoreWidget red={pk?.stateInfo?.redTotal ?? 0} blue={pk?.stateInfo?.blueTotal ?? 0} />
          </div>
        )}
        {small &&
          centred(
            49,
            <div
              style={{
                width: 71.5,
                height: 23.5,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundImage: `url(${R.assetUrl(`${dir}ic_pk_count_down_bg.webp`)})`,
                backgroundSize: '100% 100%',
              }}
            >
              <PkCountDownWidget
                startTime={config?.startTime ?? 0}
                endTime={config?.endTime ?? 0}
                status={status}
              />
            </div>,
          )}
        <div
          style={{
            position: 'absolute',
            top: 65.5,
            left: (width - 125) / 2,
            width: 125,
            height: 125,
            pointerEvents: 'none',
          }}
        >
          <PkCountDownAni
            endTime={config ? (config.endTime ?? 0) : 0}
            status={config ? status : 1}
            size={125}
          />
        </div>
      </div>
      <div
        data-kelpo="pk-actions"
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 56 }}
      >
        {buttons}
      </div>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { TimerWidget } from '@/uikit/decoration/TimerWidget';
import { SingleExecution } from '@/base/util/SingleExecution';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { PoliceJoinConfig } from '@/net/model/room/WolfRoomBean';
import { WolfActionStatus, WolfParseUtil, WolfRole, WolfState } from '@/net/model/room/WolfParseUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { useCloseOwnDialog } from '@/app/navigation/useCloseOwnDialog';
import { WolfAutoFullDialog } from './WolfAutoFullDialog';
import { PoliceJoinFlag, type WolfModel } from './WolfModel';
import { useWolfModel } from './WolfModelContext';
import { WolfRoleReadyWidget } from './WolfRoleReadyWidget';
import { WolfChangeRoomTypeWidget } from './WolfRoomTypeWidget';
import { WolfSelectTargetActionAskWidget, wolfPanelHeight } from './WolfSelectTargetActionWidget';
import { WolfSourceUtil } from './WolfSourceUtil';
import { getWolfImg, WolfUtil, type WolfPositionDataWithSeat, type WolfRoom } from './WolfUtil';
import { Tappable } from '@/net/utils/Tappable';

const myUid = (): number => KelpoUtil.parseInt(UserSession.userId);
const noCountdown: readonly WolfState[] = [
  WolfState.End,
  WolfState.DaytimeStartGun,
  WolfState.DaytimeStartVote,
  WolfState.DaytimePK,
];
const speaking: readonly WolfState[] = [
  WolfState.DaytimeDesc,
  WolfState.DaytimeLastWords,
  WolfState.PoliceDesc,
];

/** The row is drawn after the table, so it lies over the board carousel that reaches down into it. */
const overTable = { position: 'relative', zIndex: 1, pointerEvents: 'none' } as const;
/** Only the row's controls take taps; the rest lets them through to the carousel under it. */
const takesTaps = { pointerEvents: 'auto' } as const;

/** The logged-in user's seat and player record; undefined without either. */
function getSelfWolfData(logic: WolfRoom): WolfPositionDataWithSeat | undefined {
  return WolfUtil.getWolfPositionData(logic, myUid());
}

/** Seconds left in the phase: by the own counter when it is 1 or more, else the room's; may be negative. */
function getTimer(
  logic: WolfRoom,
  own: WolfPositionDataWithSeat | undefined,
  now = WolfUtil.nowTime(),
): number {
  const ownCounter = own?.wolfPosition.counter ?? 0;
  const end = own && ownCounter >= 1 ? ownCounter : (logic?.roomInfo.wolfInfo?.counter ?? 0);
  return end === 0 ? 0 : end - now;
}

/** What the countdown says: who speaks, the own action time, the settlement, or the wait for others. */
function getTimerText(logic: WolfRoom, own: WolfPositionDataWithSeat | undefined, seconds: number): string {
  const config = logic?.roomInfo.wolfInfo?.config;
  const state = config?.state;
  if (state && speaking.includes(state)) {
    const current = config ? config.current : undefined;
    return `【${WolfParseUtil.encodePosition(current, own?.micSeat.index ?? -1)}】正在发言...(${seconds}s)`;
  }
  if (own?.wolfPosition.actionStatus === WolfActionStatus.enable) return `剩余行动时间…(${seconds}s)`;
  if (state === WolfState.GameEnd) return `游戏结算中…(${seconds}s)`;
  return `等待玩家行动中…(${seconds}s)`;
}

/** The exit-police icon's rule: a candidate listed in "joinPosition" while withdrawing is allowed. */
export function canExitPolice(logic: WolfRoom, own: WolfPositionDataWithSeat | undefined): boolean {
  const dataMap = logic?.roomInfo.wolfInfo?.config?.data;
  if (!dataMap || !own || !isJsonMap(dataMap.policeJoinConfig)) return false;
  let police: PoliceJoinConfig;
  try {
    police = PoliceJoinConfig.fromJson(dataMap.policeJoinConfig);
  } catch {
    return false;
  }
  const joined = police.joinPosition ?? [];
  return joined.length > 0 && police.canExit === true && joined.includes(own.micSeat.index ?? -1);
}

/** The self-explode icon's rule: a living werewolf while the server allows it. */
export function canExplode(logic: WolfRoom, own: WolfPositionDataWithSeat | undefined): boolean {
  const me = own?.wolfPosition;
  return (
    me?.role === WolfRole.Werewolf &&
    me.isDead !== true &&
    logic?.roomInfo.wolfInfo?.config?.canExplode === true
  );
}

function CloseOwn({ children }: { children: (close: () => void) => React.ReactNode }) {
  return <>{children(useCloseOwnDialog())}</>;
}

/**
 * The question panel placed over the table, its lower edge H + 94 pixels below the top; a tap outside it
 * or on the left answer closes it.
 */
function askConfirm(
  texts: { title: string; content: string; rightText: string },
  onRight: () => void,
): Promise<unknown> {
  const n = WolfUtil.sideCount;
  const h = 44 * n + 12 * (n - 1);
  return showDialogRoute('WolfSelectTargetActionAskWidget', () => (
    <CloseOwn>
      {(close) => (
        <div
          role="presentation"
          data-kelpo="wolf-confirm-dialog"
          onClick={(e) => {
            if (e.target === e.currentTarget) close();
          }}
          style={{
            width: KelpoUtil.width,
            height: KelpoUtil.height,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            role="presentation"
            style={{ height: h + 6 + 88 - wolfPanelHeight(), flex: 'none' }}
            onClick={close}
          />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <WolfSelectTargetActionAskWidget
              title={texts.title}
              content={texts.content}
              hint=""
              leftText="放弃"
              rightText={texts.rightText}
              onLeft={close}
              onRight={() => {
                close();
                onRight();
              }}
            />
          </div>
          <div role="presentation" style={{ flex: 1 }} onClick={close} />
        </div>
      )}
    </CloseOwn>
  ));
}

/** A side icon that asks its question first: the right answer acts, the left one only closes. */
function ConfirmIcon({
  kind,
  picture,
  texts,
  onConfirm,
}: {
  kind: string;
  picture: string;
  texts: { title: string; content: string; rightText: string };
  onConfirm: () => void;
}) {
  return (
    <Tappable
      aria-label={texts.title}
      data-kelpo={kind}
      style={{ cursor: 'pointer' }}
      onClick={() => void askConfirm(texts, onConfirm)}
    >
      {R.imgLocal(getWolfImg(picture), { width: 60, height: 64 })}
    </Tappable>
  );
}

const exitPolice = (model: WolfModel | undefined, roomId: number) => (
  <ConfirmIcon
    kind="wolf-exit-police"
    picture="wolfv2/ic_wolf_exit_police.webp"
    texts={{ title: '退水', content: '退出竞选', rightText: '退水' }}
    onConfirm={() => void model?.joinPolice(roomId, PoliceJoinFlag.exit)}
  />
);

const explode = (model: WolfModel | undefined, roomId: number) => (
  <ConfirmIcon
    kind="wolf-self-explode"
    picture="wolfv2/ic_wolf_self_explode.webp"
    texts={{ title: '自爆', content: '你要自曝吗', rightText: '自爆' }}
    onConfirm={() =>
      void model?.explode(roomId).then((ok) => {
        if (!ok) return;
        WolfAutoFullDialog.show('state.day.time.wolf.explode');
        WolfSourceUtil.playVoice('wolf_explode_tips');
      })
    }
  />
);

function Countdown({ logic, own }: { logic: WolfRoom; own: WolfPositionDataWithSeat | undefined }) {
  const state = logic?.roomInfo.wolfInfo?.config?.state;
  if (state && noCountdown.includes(state)) return null;
  const seconds = getTimer(logic, own);
  if (seconds <= 0) return null;
  return (
    <TimerWidget
      duration={seconds * 1000}
      builder={() => {
        const left = getTimer(logic, own);
        if (left < 1) return null;
        return (
          <div
            data-kelpo="wolf-countdown"
            style={{
              width: KelpoUtil.width - 170,
              height: 28,
              borderRadius: 6,
              background: 'rgba(130,73,34,0.6)',
              color: '#fff',
              fontSize: 12,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {getTimerText(logic, own, left)}
          </div>
        );
      }}
    />
  );
}

function WolfCenterBottomView({
  logic,
  iconWidth = 60,
  iconHeight = 64,
}: {
  logic: VoiceRoomLogic | undefined;
  iconWidth?: number;
  iconHeight?: number;
}) {
  const model = useWolfModel();
  void model?.version;
  const config = logic?.roomInfo.wolfInfo?.config;
  const roomId = logic?.roomId ?? 0;
  if (config && config.state === WolfState.Wait) {
    if (!WolfUtil.getMicSeatEntity(logic, myUid())) {
      return <div data-kelpo="wolf-bottom-empty" style={{ height: 44 }} />;
    }
    const selected = model?.selectedRoomType;
    const switching =
      WolfUtil.isFirstPosition(logic) && !!selected && selected.roomType !== (logic?.roomInfo.type ?? 1);
    return (
      <div data-kelpo="wolf-bottom" style={{ ...overTable, display: 'flex', justifyContent: 'center' }}>
        <div style={takesTaps}>
          {switching ? (
            <WolfChangeRoomTypeWidget board={selected} roomId={roomId} guard={new SingleExecution()} />
          ) : (
            <WolfRoleReadyWidget logic={logic} />
          )}
        </div>
      </div>
    );
  }
  const own = getSelfWolfData(logic);
  const slot = (shown: boolean, icon: React.ReactNode) =>
    shown ? (
      <div style={{ ...takesTaps, width: iconWidth, height: iconHeight, flex: 'none' }}>{icon}</div>
    ) : (
      <div style={{ width: iconWidth, height: 44, flex: 'none' }} />
    );
  return (
    <div
      data-kelpo="wolf-bottom"
      style={{ ...overTable, width: KelpoUtil.width, display: 'flex', alignItems: 'flex-start' }}
    >
      {slot(canExplode(logic, own), explode(model, roomId))}
      <div style={{ flex: 1 }} />
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Countdown logic={logic} own={own} />
      </div>
      <div style={{ flex: 1 }} />
      {slot(canExitPolice(logic, own), exitPolice(model, roomId))}
    </div>
  );
}

/** The row under the table: the ready or board switch before a game, the countdown and two icons during it. */
export const WolfCenterBottomWidget = Object.assign(observer(WolfCenterBottomView), {
  getSelfWolfData,
  getTimer,
  getTimerText,
});

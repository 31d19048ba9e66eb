import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry, useLogic } from '@/base/LogicRegistry';
import { eventCenter, EventNames } from '@/net/Events';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ConfigSession } from '@/storage/ConfigSession';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { ConnectionLostNotice } from '@/uikit/page/ConnectionLostNotice';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { RecruitUtil } from '../recruit/RecruitUtil';
import { VoiceRoomBottomBar } from '../widget/VoiceRoomBottomBar';
import { VoiceRoomBottomBarLogic } from '../widget/VoiceRoomBottomBarLogic';
import { VoiceRoomToolBar } from '../widget/VoiceRoomToolBar';
import { BaseVoiceRoomLogic, type BaseVoiceRoomArgs } from './BaseVoiceRoomLogic';
import { GiftComboOwnerWidget } from './GiftComboOwnerWidget';
import { GiftPacketEntry } from './gift_packet/GiftPacketEntry';
import { DanmuExpandedArrow } from './message/DanmuExpandedArrow';
import { RoomMessageList } from './message/RoomMessageList';
import { VoiceRoomManagerView } from '../widget/VoiceRoomManagerView';
import { RoomBanner } from './RoomBanner';
import { RoomLogics } from './RoomLogics';
import { RoomLogicsScope } from './RoomLogicsScope';
import { RoomOverlayLayer } from './RoomOverlayLayer';
import { RoomPanel } from './RoomPanel';
import { RoomSpeakGuessLogic } from './room_speak_guess/RoomSpeakGuessLogic';
import { SpeakGuessEffectWidget } from './room_speak_guess/SpeakGuessEffectWidget';
import { isRecruitingHost, needShowLuckyBottleAloneRoomType } from './roomPageRules';
import { showsSoloSeatStrip, voiceRoomTypeOf } from './roomPanel';
import { GameSeatViewLogic } from './seat_view/GameSeatViewPage';
import { DownMicListWidget } from './room_lug/DownMicListWidget';
import { LugGuardButton } from './room_lug/LugGuardButton';
import { ModelSeatViewItemLogic } from './seat_view/ModelSeatViewItemLogic';
import { SoloSeatViewItemLogic } from './seat_view/SoloSeatViewItemLogic';
import { SoloSeatViewLogic, SoloSeatViewPage } from './seat_view/SoloSeatViewPage';
import { SoloVoiceRoomLogic } from './SoloVoiceRoomLogic';
import { SudGamePage } from './sud_game/SudGamePage';
import { WolfUserIconLogic } from './room_wolf/WolfUserIconLogic';
import { VoiceRoomLogic } from './VoiceRoomLogic';
import { Tappable } from '@/net/utils/Tappable';
import { DateFormat, Dates } from '@/net/utils/Dates';

export const recruitingBackText = '正在征召中，切到小窗后征召会自动停止，回到房间后可以重启开始';
export const roomErrorText = '网络异常，点击退出当前直播间';
const bottomBarHeight = 64;
const gameMessageStripHeight = 60;

/** The one room logic of the app; registered here until the main home page registers it at start. */
function roomLogic(): VoiceRoomLogic {
  return VoiceRoomLogic.findLogic() ?? LogicRegistry.put(new VoiceRoomLogic());
}

/**
 * The seat, panel and bar logics live as long as the room page. Read when the page closes: some of these
 * modules import each other, so at load time a class may not be there yet.
 */
const pageScopedLogics = () =>
  [
    ModelSeatViewItemLogic,
    SoloSeatViewItemLogic,
    SoloVoiceRoomLogic,
    SoloSeatViewLogic,
    GameSeatViewLogic,
    VoiceRoomBottomBarLogic,
    WolfUserIconLogic,
    RoomSpeakGuessLogic,
  ] as const;

/** The back arrow: a recruiting host confirms first, since the floating window stops the recruiting. */
export function roomBackAction(room: VoiceRoomLogic | undefined): void {
  const nav = KelpoNavigator.instance;
  if (!isRecruitingHost(room)) {
    void nav.maybePop();
    return;
  }
  void KelpoDialog.showDialog(
    {
      text: '确认',
      callback: () => {
        nav.pop();
        void nav.maybePop();
      },
    },
    { content: recruitingBackText, cancelProperties: { text: '取消', callback: () => nav.pop() } },
  );
}

/** A background image of the room: an asset path of the app, or an address. */
function roomBgSrc(bg: string): string {
  return /^https?:\/\//.test(bg) ? bg : R.assetUrl(bg);
}

/** The room page: background, bars, the room's panel, messages, right column, tips and overlays. */
export const BaseVoiceRoomPage = observer(function BaseVoiceRoomPage(args: BaseVoiceRoomArgs) {
  const room = roomLogic();
  // Built once for the page and handed down; closed with the page, so nothing reaches its logics after.
  const [logics] = useState(() => new RoomLogics(room));
  const logic = useLogic(
    () =>
      new BaseVoiceRoomLogic(
        args,
        (roomId, options) => room.enterRoom(roomId, options),
        () => room.autoUpMic(),
        logics,
      ),
  );
  useEffect(() => {
    logics.open(logic);
    return () => logics.close();
  }, [logics, logic]);
  useEffect(() => {
    logic.onInit();
    logic.onReady();
    void logic.start();
  }, [logic]);

  useEffect(() => {
    // Going to the background stops the recruiting of the host's room.
    const onAppStateChanged = () => {
      if (!KelpoUtil.isAppActive && isRecruitingHost(room)) void RecruitUtil.recruitEnd(room);
    };
    eventCenter.addListener(EventNames.appLifecycleState, onAppStateChanged);
    return () => {
      eventCenter.removeListener(EventNames.appLifecycleState, onAppStateChanged);
      // Closing into the floating window stops it too; leaving or dissolving the room ends it anyway.
      if (isRecruitingHost(room) && !room.isExiting) void RecruitUtil.recruitEnd(room);
      for (const type of pageScopedLogics()) LogicRegistry.removeAll(type);
    };
  }, [room]);

  const messageListKey = useRef<HTMLDivElement>(null);
  const bg = room.getRoomBg();
  return (
    <RoomLogicsScope logics={logics}>
      <div
        data-kelpo="voice-room-page"
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          background: cssColor(KelpoPalette.pageBackground),
          color: '#fff',
        }}
      >
        <img
          data-kelpo="room-bg"
          data-bg={bg}
          src={roomBgSrc(bg)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            paddingTop: 'env(safe-area-inset-top)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <CommonLoadingPage
            pageState={room.pageState}
            error={
              <CommonErrorWidget
                text={roomErrorText}
                isDark
                onTap={() => void KelpoNavigator.instance.maybePop()}
              />
            }
          >
            <RoomContent room={room} page={logic} messageListKey={messageListKey} />
          </CommonLoadingPage>
        </div>
        <GiftComboOwnerWidget messageListKey={messageListKey} />
        <RoomOverlayLayer room={room} page={logic} />
        {room.roomInfo.type === 5 && <SpeakGuessEffectWidget />}
      </div>
    </RoomLogicsScope>
  );
});

const RoomContent = observer(function RoomContent({
  room,
  page,
  messageListKey,
}: {
  room: VoiceRoomLogic;
  page: BaseVoiceRoomLogic;
  messageListKey: RefObject<HTMLDivElement>;
}) {
  const info = room.roomInfo;
  const type = info.type ?? 1;
  const voiceRoomType = voiceRoomTypeOf(room);
  const gameMode = info.gameMode === true;
  // Every build of the content: what the page was opened to show opens once the room is there.
  useEffect(() => page.onContentBuilt());
  const lugPanelKey = useRef<HTMLDivElement>(null);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <VoiceRoomToolBar
        onBack={() => roomBackAction(room)}
        voiceRoomType={voiceRoomType}
        roomType={type}
        showStarRank={type !== 15}
      />
      <div
        data-kelpo="room-panel"
        data-connection={room.connectionLost ? 'lost' : undefined}
        ref={lugPanelKey}
        style={{ flex: 'none', ...(room.connectionLost ? lostLook : {}) }}
      >
        <RoomPanel room={room} />
      </div>
      {type === 13 && <DownMicListWidget roomId={room.roomId ?? 0} width={KelpoUtil.width - 90} />}
      {gameMode && (
        <div
          data-kelpo="game-area"
          style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', containerType: 'size' }}
        >
          <div data-kelpo="sud-game" style={{ height: '100%', width: '71.43cqh' }}>
            <SudGamePage
              roomId={info.roomId === null || info.roomId === undefined ? '' : String(info.roomId)}
            />
          </div>
        </div>
      )}
      <div
        data-kelpo="room-messages"
        style={gameMode ? { height: gameMessageStripHeight, flex: 'none' } : { flex: 1, minHeight: 0 }}
      >
        {!(gameMode && page?.danmuExpanded === true) && (
          <RoomMessageList voiceRoomType={voiceRoomType} listRef={messageListKey} />
        )}
      </div>
      <div style={{ textAlign: 'center', fontSize: 10, color: 'rgba(255,255,255,0.3)', lineHeight: '14px' }}>
        未成年人禁止氪金
      </div>
      <div
        data-kelpo="room-bottom"
        data-connection={room.connectionLost ? 'lost' : undefined}
        style={{ flex: 'none', ...(room.connectionLost ? lostLook : {}) }}
      >
        <VoiceRoomBottomBar />
      </div>
      {room.connectionLost && <ConnectionLostNotice text={connectionLostText} top={48} />}
      {showsSoloSeatStrip(room) && (
        <div style={{ position: 'absolute', right: 0, top: 44, width: 60, height: KelpoUtil.height - 300 }}>
          <SoloSeatViewPage />
        </div>
      )}
      <RightColumn room={room} page={page} />
      {type === 13 && <LugGuardButton room={room} panelRef={lugPanelKey} />}
      {room.showUpMicTips && <UpMicTip room={room} />}
    </div>
  );
});

/** What a user in a room cut off from the service reads over it, until the room is back by itself. */
const connectionLostText = '网络连接已断开，正在重新连接…';
/** The seats and the speaking bar of a room cut off from the service: greyed, as they may be out of date. */
const lostLook = { opacity: 0.45, filter: 'grayscale(1)' } as const;

/** The floating entries at the right edge above the bottom bar. */
const RightColumn = observer(function RightColumn({
  room,
  page,
}: {
  room: VoiceRoomLogic;
  page: BaseVoiceRoomLogic | undefined;
}) {
  const info = room.roomInfo;
  const entries: ReactNode[] = [];
  const packetShown = info.hasRedPacket === true && room.showGiftPacketEntry;
  if (packetShown)
    entries.push(
      <GiftPacketEntry key="packet" roomId={room.roomId ?? 0} onClose={() => hideGiftPacketEntry(room)} />,
    );
  if (room.banners.length > 0 && room.showBanner)
    entries.push(
      <RoomBanner
        key="banner"
        banners={room.banners}
        onClose={() => hideBanner(room)}
        splitLuckyBottle={needShowLuckyBottleAloneRoomType(info.type ?? 1) && !packetShown}
      />,
    );
  if (room.isShowVoiceRoomActivity()) entries.push(<FirstChargeEntry key="charge" room={room} />);
  if (info.gameMode === true && page)
    entries.push(
      <DanmuExpandedArrow
        key="danmu"
        voiceRoomType={voiceRoomTypeOf(room)}
        onExpandedChange={(expanded) => setDanmuExpanded(page, expanded)}
      />,
    );
  entries.push(<VoiceRoomManagerView key="manager" />);
  return (
    <div
      data-kelpo="room-right-column"
      style={{
        position: 'absolute',
        right: 8,
        bottom: bottomBarHeight + 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      {entries}
    </div>
  );
});

function FirstChargeEntry({ room }: { room: VoiceRoomLogic }) {
  return (
    <div data-kelpo="first-charge-entry" style={{ position: 'relative' }}>
      <DebouncedButton onTap={() => void room.showActivityDialog()}>
        {R.img(room.firstRechargePopup.entranceImageUrl ?? '', { width: 60, height: 60 })}
      </DebouncedButton>
      <Tappable
        aria-label="关闭"
        onClick={() => {
          ConfigSession.voiceRoomActivityDate = Dates.formatLocal(Date.now(), DateFormat.isoStamp);
          room.refreshRoomInfo(() => undefined);
        }}
        style={{
          position: 'absolute',
          top: -4,
          right: -4,
          width: 14,
          height: 14,
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.5)',
          color: '#fff',
          fontSize: 10,
          lineHeight: '14px',
          textAlign: 'center',
        }}
      >
        ×
      </Tappable>
    </div>
  );
}

const setDanmuExpanded = action((page: BaseVoiceRoomLogic, expanded: boolean) => {
  page.danmuExpanded = expanded;
});

// The next enter or detail refresh of the room shows the entry again.
const hideGiftPacketEntry = action((room: VoiceRoomLogic) => {
  room.showGiftPacketEntry = false;
});

const hideBanner = action((room: VoiceRoomLogic) => {
  room.showBanner = false;
});

const hideUpMicTips = action((room: VoiceRoomLogic) => {
  room.showUpMicTips = false;
});

/** The once-per-installation tip to take a seat; a tap anywhere on it hides it. */
function UpMicTip({ room }: { room: VoiceRoomLogic }) {
  return (
    <div style={{ position: 'absolute', right: 8, bottom: bottomBarHeight + 4 }}>
      <DebouncedButton
        onTap={() => hideUpMicTips(room)}
        style={{
          position: 'relative',
          width: 210,
          height: 42,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 6px 6px 8px',
          boxSizing: 'border-box',
          backgroundImage: `url(${R.assetUrl('images/voice_room/ic_up_mic_tip_bg.webp')})`,
          backgroundSize: '100% 100%',
          color: '#333',
          fontSize: 13,
        }}
      >
        {R.imgLocal('images/voice_room/ic_up_mic_tip.webp', { width: 24, height: 24 })}
        <span style={{ flex: 1 }}>点击上麦聊天</span>
        <span
          style={{
            padding: '2px 8px',
            borderRadius: 11,
            background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
            color: '#fff',
            fontSize: 11,
          }}
        >
          我知道了
        </span>
      </DebouncedButton>
    </div>
  );
}

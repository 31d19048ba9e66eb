import { Popover } from 'antd-mobile';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BaseVoiceGiftPage } from '../gift/BaseVoiceGiftPage';
import { ConversationRoomPanel } from '@/im/conversation/ConversationRoomPanel';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ConfigSession } from '@/storage/ConfigSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { EmotePanel } from '../base_voice_room/emote/EmotePanel';
import { DrawGuessUtil } from '../base_voice_room/room_draw_guess/DrawGuessUtil';
import { LugUtil } from '../base_voice_room/room_lug/LugUtil';
import { TacitDrawUtil } from '../base_voice_room/room_tacit_draw/TacitDrawUtil';
import { WolfUtil } from '../base_voice_room/room_wolf/WolfUtil';
import type { RoomLogics } from '../base_voice_room/RoomLogics';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { useRoomLogics } from '../base_voice_room/RoomLogicsScope';
import { RoomRole } from '@/net/model/room/RoomType';
import { VoiceInputPage } from './VoiceInputPage';
import { roomControlColor, TriggerType, VoiceRoomBottomBarLogic } from './VoiceRoomBottomBarLogic';
import { Tappable } from '@/net/utils/Tappable';
import { MicStatus } from '@/net/model/room/micStatus';
import { debugLine } from '@/net/utils/debugLine';

const chatOffToast = '当前房间禁止发言哟～';
const pinkGradient = 'linear-gradient(90deg, #FF5170, #FF51A4)';
const speakGuessTypes = [5, 17];
const drawGuessTypes = [4, 16];
const accompanyType = 6;

/**
 * The bar's controller: the one registered for this room page, made and started on the first build and
 * handed to the page's other logics through the room page's logics.
 */
function useBarLogic(logics: RoomLogics | undefined): VoiceRoomBottomBarLogic {
  const [logic] = useState(
    () => VoiceRoomBottomBarLogic.findLogic() ?? LogicRegistry.put(new VoiceRoomBottomBarLogic(logics?.room)),
  );
  useEffect(() => {
    logics?.barBuilt(logic);
    void logic.onInit();
  }, [logic, logics]);
  return logic;
}

const unreadCount = () => findHomePageLogic()?.imUnreadCount ?? 0;

function RedDot() {
  return (
    <span
      data-kelpo="unread-dot"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: 8,
        height: 8,
        borderRadius: 4,
        background: '#FF5170',
      }}
    />
  );
}

function GameButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{
        width: 30,
        height: 30,
        flex: 'none',
        marginRight: 8,
        borderRadius: 15,
        background: cssColor(roomControlColor),
        color: '#fff',
        fontSize: 12,
        fontWeight: 600,
        lineHeight: '30px',
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </DebouncedButton>
  );
}

/** The room games' host buttons, each shown while its game's rule says so. */
function GameButtons({ room, bar }: { room: VoiceRoomLogic | undefined; bar: VoiceRoomBottomBarLogic }) {
  const buttons: ReactNode[] = [];
  if (DrawGuessUtil.showEndBtn(room))
    buttons.push(<GameButton key="draw" label="结束" onTap={() => void DrawGuessUtil.endDrawGuess(room)} />);
  if (WolfUtil.showStartButton(room))
    buttons.push(<GameButton key="wolf-start" label="开始" onTap={() => void WolfUtil.startGame(room)} />);
  else if (WolfUtil.showEndButton(room))
    buttons.push(<GameButton key="wolf-end" label="结束" onTap={() => void WolfUtil.endGame(room)} />);
  if (WolfUtil.isNeedPass(room))
    buttons.push(
      <GameButton
        key="wolf-pass"
        label="过麦"
        onTap={() => {
          if (!bar.isMuted) void bar.micChange(true, TriggerType.manual);
          void WolfUtil.pass(room);
        }}
      />,
    );
  if (LugUtil.showEndBtn(room))
    buttons.push(<GameButton key="lug" label="结束" onTap={() => void LugUtil.end(room)} />);
  if (TacitDrawUtil.showEndBtn(room))
    buttons.push(<GameButton key="tacit" label="结束" onTap={() => void TacitDrawUtil.end(room)} />);
  return <>{buttons}</>;
}

/** A first-use tip above its control; a tap outside or on "我知道了" closes it. */
function FirstUseTip({
  text,
  visible,
  onClose,
  children,
}: {
  text: string;
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const close = () => {
    debugLine('Popover was popped!');
    onClose();
  };
  return (
    <Popover
      visible={visible}
      placement="top"
      onVisibleChange={(v) => !v && close()}
      trigger="click"
      content={
        <div
          data-kelpo="first-use-tip"
          style={{ width: 222, height: 40, display: 'flex', alignItems: 'center', gap: 2, padding: '0 6px' }}
        >
          {R.imgLocal('images/voice_room/ic_up_mic_tip.webp', { width: 24, height: 24 })}
          <span style={{ flex: 1, color: '#2E2E2E', fontSize: 12, fontWeight: 600 }}>{text}</span>
          <DebouncedButton
            onTap={close}
            style={{
              width: 56,
              height: 23,
              borderRadius: 12,
              background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
              color: '#fff',
              fontSize: 10,
              fontWeight: 600,
              lineHeight: '23px',
              textAlign: 'center',
            }}
          >
            我知道了
          </DebouncedButton>
        </div>
      }
    >
      <div>{children}</div>
    </Popover>
  );
}

/** The tip text of the mute toggle, when the tip is due now; its flag is stored before it shows. */
function micTipDue(muted: boolean, roomType: number): string | undefined {
  if (!muted) return undefined;
  if (speakGuessTypes.includes(roomType) && !ConfigSession.hasShowSpeakGuessTips) {
    ConfigSession.hasShowSpeakGuessTips = true;
    return '游戏在这里开麦回答哦~';
  }
  if (roomType === accompanyType && !ConfigSession.hasShowAccompanyTips) {
    ConfigSession.hasShowAccompanyTips = true;
    return '在这里开麦互动哦~';
  }
  return undefined;
}

/** The user's mute toggle; its icon follows the server-confirmed mute state only. */
function MicWidget({
  muted,
  roomType,
  bar,
}: {
  muted: boolean;
  roomType: number;
  bar: VoiceRoomBottomBarLogic;
}) {
  const [tip, setTip] = useState<string | undefined>(undefined);
  const previous = useRef<{ muted: boolean; roomType: number } | undefined>(undefined);
  useEffect(() => {
    const old = previous.current;
    previous.current = { muted, roomType };
    const due =
      old === undefined ||
      (!old.muted && muted) ||
      (speakGuessTypes.includes(old.roomType) && speakGuessTypes.includes(roomType)) ||
      (old.roomType !== accompanyType && roomType === accompanyType);
    if (!due) return;
    const frame = requestAnimationFrame(() => {
      const text = micTipDue(muted, roomType);
      if (text) setTip(text);
    });
    return () => cancelAnimationFrame(frame);
  }, [muted, roomType]);
  return (
    <FirstUseTip text={tip ?? ''} visible={tip !== undefined} onClose={() => setTip(undefined)}>
      <DebouncedButton
        label={muted ? '开麦' : '闭麦'}
        onTap={() => void bar.micChange(!muted, TriggerType.manual)}
        style={{ width: 30, height: 30, marginLeft: 10 }}
      >
        <span data-kelpo="mic-toggle" data-muted={muted}>
          {muted
            ? R.imgLocal('images/voice_room/speak_icon_forbidden.svg', { width: 30, height: 30 })
            : R.imgLocal('images/voice_room/speak_icon.webp', { width: 30, height: 30 })}
        </span>
      </DebouncedButton>
    </FirstUseTip>
  );
}

/** The entry to the room text input, with the emote button; both are closed while chat is off. */
function InputWidget({
  room,
  micStatus,
  chatOff,
}: {
  room: VoiceRoomLogic | undefined;
  micStatus: number;
  chatOff: boolean;
}) {
  const logics = useRoomLogics();
  const roomType = room?.roomInfo.type ?? 1;
  const [tip, setTip] = useState(false);
  const previous = useRef<{ micStatus: number; drawGuess: boolean } | undefined>(undefined);
  useEffect(() => {
    const drawGuess = drawGuessTypes.includes(roomType);
    const old = previous.current;
    previous.current = { micStatus, drawGuess };
    const due =
      old === undefined ||
      (old.micStatus !== MicStatus.seated && micStatus === MicStatus.seated) ||
      (!old.drawGuess && drawGuess);
    if (!due) return;
    const frame = requestAnimationFrame(() => {
      if (ConfigSession.hasShowDrawGuessTips || micStatus !== MicStatus.seated || !drawGuess) return;
      ConfigSession.hasShowDrawGuessTips = true;
      setTip(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [micStatus, roomType]);
  const placeholder = chatOff ? '禁止发言' : DrawGuessUtil.isGaming(room) ? '请在此输入答案' : '说点什么';
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <FirstUseTip text="游戏在这里输入答案哦~" visible={tip} onClose={() => setTip(false)}>
        <div
          data-kelpo="room-input-entry"
          style={{
            height: 40,
            borderRadius: 20,
            background: 'rgba(255,255,255,0.1)',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: 12,
          }}
        >
          <Tappable
            aria-label={placeholder}
            onClick={() => {
              if (chatOff) void CommonLoading.showToast(chatOffToast);
              else void VoiceInputPage.show({ logics });
            }}
            style={{
              flex: 1,
              height: '100%',
              lineHeight: '40px',
              fontSize: 14,
              color: chatOff ? 'rgba(255,255,255,0.15)' : 'rgba(255,255,255,0.3)',
            }}
          >
            {placeholder}
          </Tappable>
          <DebouncedButton
            label="表情"
            onTap={() => {
              if (chatOff) void CommonLoading.showToast(chatOffToast);
              else void EmotePanel.show(logics);
            }}
            style={{ width: 32, height: 32, marginRight: 4 }}
          >
            {R.imgLocal('images/voice_room/ic_room_input_emote.svg', { width: 32, height: 32 })}
          </DebouncedButton>
        </div>
      </FirstUseTip>
    </div>
  );
}

const MoreButton = observer(function MoreButton({ bar }: { bar: VoiceRoomBottomBarLogic }) {
  return (
    <DebouncedButton
      label="更多"
      onTap={() => void VoiceRoomBottomMore.show(bar)}
      style={{ position: 'relative', width: 30, height: 30, marginLeft: 10 }}
    >
      {R.imgLocal('images/voice_room/ic_room_bottom_more.webp', { width: 30, height: 30 })}
      {unreadCount() > 0 && <RedDot />}
    </DebouncedButton>
  );
});

const hideUpMicTips = action((room: VoiceRoomLogic | undefined) => {
  if (room) room.showUpMicTips = false;
});

const UpMicButton = observer(function UpMicButton({
  bar,
  room,
}: {
  bar: VoiceRoomBottomBarLogic;
  room: VoiceRoomLogic | undefined;
}) {
  const gradient = bar.micGradient;
  const fill = bar.micButtonColor;
  return (
    <DebouncedButton
      onTap={() => {
        void bar.clickMicButton();
        hideUpMicTips(room);
      }}
      style={{
        height: 32,
        marginLeft: 10,
        padding: '0 12px',
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        background: gradient ? pinkGradient : fill !== undefined ? cssColor(fill) : undefined,
        color: '#fff',
        fontSize: 12,
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      {bar.micStatus === MicStatus.notSeated &&
        R.imgLocal('images/voice_room/up_mic.webp', { width: 24, height: 24 })}
      <span data-kelpo="up-mic-text">{bar.micText}</span>
    </DebouncedButton>
  );
});

/** The strip along the bottom of the room screen: game buttons, input, gift, mute, more and the seat. */
export const VoiceRoomBottomBar = observer(function VoiceRoomBottomBar() {
  const logics = useRoomLogics();
  const bar = useBarLogic(logics);
  const room = logics?.room;
  const info = room?.roomInfo;
  const role = room?.role ?? RoomRole.audience;
  return (
    <div data-kelpo="room-bottom-bar" style={{ position: 'relative', height: 64, flex: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 54,
          background: 'linear-gradient(to top, rgba(0,0,0,0.5), rgba(0,0,0,0))',
          pointerEvents: 'none',
        }}
      />
      <div
        style={{ position: 'relative', height: 64, display: 'flex', alignItems: 'center', padding: '0 16px' }}
      >
        <GameButtons room={room} bar={bar} />
        <InputWidget room={room} micStatus={bar.micStatus} chatOff={bar.isBarrageMuted} />
        <div style={{ width: 24, flex: 'none' }} />
        <DebouncedButton
          label="礼物"
          onTap={() => void BaseVoiceGiftPage.show({ logics })}
          style={{ position: 'relative', width: 32, height: 30, flex: 'none' }}
        >
          <span
            style={{
              display: 'block',
              width: 30,
              height: 30,
              borderRadius: 15,
              background: cssColor(0x4dcec2ff),
            }}
          >
            {R.imgLocal('images/live/icon_send_gift.webp', { width: 30, height: 30 })}
          </span>
          {info?.hasRechargePromotion === true && (
            <span style={{ position: 'absolute', left: 0, bottom: 0 }}>
              {R.imgLocal('images/live/live_room_charge_first_icon.webp', {
                width: 32,
                height: 10,
                fit: 'contain',
              })}
            </span>
          )}
        </DebouncedButton>
        {bar.micStatus === MicStatus.seated && (
          <MicWidget muted={bar.isMuted} roomType={info?.type ?? 1} bar={bar} />
        )}
        <MoreButton bar={bar} />
        {role !== RoomRole.roomCreator && <UpMicButton bar={bar} room={room} />}
      </div>
    </div>
  );
});

const MoreTile = ({
  label,
  icon,
  onTap,
  dot,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  dot?: boolean;
}) => (
  <DebouncedButton
    label={label}
    onTap={onTap}
    style={{
      width: 50,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      position: 'relative',
    }}
  >
    <span style={{ position: 'relative', width: 30, height: 30 }}>
      {icon}
      {dot === true && <RedDot />}
    </span>
    <span
      style={{
        marginTop: 4,
        color: 'rgba(255,255,255,0.6)',
        fontSize: 10,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </span>
  </DebouncedButton>
);

const VoiceRoomBottomMoreSheet = observer(function VoiceRoomBottomMoreSheet({
  bar,
}: {
  bar: VoiceRoomBottomBarLogic;
}) {
  return (
    <div
      data-kelpo="room-bottom-more"
      style={{
        background: '#252140',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        padding: 20,
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 'calc((100% - 250px) / 4)',
        rowGap: 10,
      }}
    >
      <MoreTile
        label="房间声音"
        onTap={() => bar.reverseSpeaker(TriggerType.manual)}
        icon={
          <span data-kelpo="room-sound" data-on={bar.isSpeakerOn}>
            {R.imgLocal(
              bar.isSpeakerOn
                ? 'images/voice_room/voice_icon.svg'
                : 'images/voice_room/voice_icon_forbidden.svg',
              { width: 30, height: 30 },
            )}
          </span>
        }
      />
      <MoreTile
        label="消息"
        dot={unreadCount() > 0}
        onTap={() => void ConversationRoomPanel.show()}
        icon={
          <span
            style={{
              width: 30,
              height: 30,
              borderRadius: 15,
              background: cssColor(0x1ecec2ff),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {R.imgLocal('images/voice_room/ic_room_chat.webp', { width: 16, height: 16 })}
          </span>
        }
      />
    </div>
  );
});

/** The "more" sheet: the room-sound switch and the in-room messages. */
export const VoiceRoomBottomMore = {
  show(bar: VoiceRoomBottomBarLogic): Promise<unknown> {
    return showBottomSheetRoute('VoiceRoomBottomMore', () => <VoiceRoomBottomMoreSheet bar={bar} />, {
      backgroundColor: 0x00000000,
      barrierColor: 0x00000000,
      topRadius: 20,
    });
  },
};

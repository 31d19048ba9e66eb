import { Swiper, type SwiperRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import type { OfficialNoticeEntity } from '@/net/model/room/OfficialNoticeEntity';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomNoticeLogic } from './VoiceRoomNoticeLogic';
import { Tappable } from '@/net/utils/Tappable';
import type { RoomLogics } from '../base_voice_room/RoomLogics';

const pink = '#FF5170';
const gold = '#FFC446';
const noNotice = '暂无公告';
const bodyText: CSSProperties = { fontSize: 12, color: 'rgba(255,255,255,0.6)', lineHeight: 1.5 };

/** The official notice's text lines in their colours and styles; "暂无公告" when it has none. */
function OfficialNoticeBody({ notice }: { notice: OfficialNoticeEntity | null | undefined }) {
  const lines = (notice?.content ?? []).filter((line) => KelpoUtil.validStr(line.text));
  if (lines.length === 0) return <div style={{ ...bodyText, textAlign: 'start' }}>{noNotice}</div>;
  return (
    <div style={{ ...bodyText, textAlign: 'start', whiteSpace: 'pre-wrap' }}>
      {lines.map((line, i) => (
        <span
          key={i}
          style={{
            color: line.textColor ? cssColor(KelpoUtil.parseColor(line.textColor)) : undefined,
            fontWeight: line.textStyle === 'bold' ? 700 : undefined,
            textDecoration: line.textStyle === 'link' ? 'underline' : undefined,
          }}
        >
          {line.text}
        </span>
      ))}
    </div>
  );
}

const Tab = observer(function Tab({
  logic,
  index,
  title,
  dot = false,
  onTap,
}: {
  logic: VoiceRoomNoticeLogic;
  index: number;
  title: string;
  dot?: boolean;
  onTap: (index: number) => void;
}) {
  const selected = logic.tabIndex === index;
  return (
    <Tappable
      role="tab"
      aria-selected={selected}
      onClick={() => onTap(index)}
      style={{
        position: 'relative',
        height: 22,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span
        style={{
          fontSize: 14,
          fontWeight: selected ? 700 : 400,
          color: selected ? '#fff' : 'rgba(255,255,255,0.6)',
          lineHeight: '19px',
        }}
      >
        {title}
      </span>
      {selected && (
        <span style={{ alignSelf: 'center', width: 16, height: 3, borderRadius: 1.5, background: pink }} />
      )}
      {dot && (
        <span
          data-kelpo="official-notice-dot"
          style={{
            position: 'absolute',
            top: 0,
            right: -4,
            width: 4,
            height: 4,
            borderRadius: 2,
            background: pink,
          }}
        />
      )}
    </Tappable>
  );
});

const NoticeSheet = observer(function NoticeSheet({
  roomInfo,
  logics,
}: {
  roomInfo: RoomInfoEntity;
  logics: RoomLogics | undefined;
}) {
  const logic = useLogic(() => new VoiceRoomNoticeLogic(roomInfo, logics));
  const unread = logics?.page?.showOfficialNotice === true;
  const official = logics?.room.roomInfo.officialNotice;
  const swiper = useRef<SwiperRef>(null);
  const tapTab = (index: number) => {
    logic.onTapIndex(index);
    swiper.current?.swipeTo(index);
  };
  const body: CSSProperties = {
    height: '100%',
    overflowY: 'auto',
    padding: '10px 16px 20px',
    boxSizing: 'border-box',
  };
  return (
    <div
      data-kelpo="room-notice-sheet"
      style={{
        height: 246,
        boxSizing: 'border-box',
        paddingTop: 20,
        background: '#292546',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 16px' }}>
        <div style={{ width: 60, height: 60, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
          {R.img(roomInfo.coverUrl ?? '', { width: 60, height: 60, fit: 'cover' })}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span
            style={{
              fontSize: 16,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {roomInfo.name ?? '匿名房间'}
          </span>
          <span
            style={{
              alignSelf: 'flex-start',
              height: 16,
              lineHeight: '16px',
              padding: '0 6px',
              borderRadius: 8,
              background: 'rgba(255,255,255,0.1)',
              fontSize: 10,
              fontWeight: 600,
            }}
          >
            房间ID：
            <span data-kelpo="room-code" style={{ color: roomInfo.isPremiumCode === true ? gold : '#fff' }}>
              {roomInfo.code ?? ''}
            </span>
          </span>
        </div>
        {logic.isManager && (
          <DebouncedButton
            onTap={() => void logic.sendPopupNotice()}
            style={{
              flex: 'none',
              width: 68,
              height: 28,
              borderRadius: 14,
              background: `linear-gradient(90deg, ${pink}, #FF51A5)`,
              fontSize: 12,
              fontWeight: 600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            公告推送
          </DebouncedButton>
        )}
      </div>
      <div style={{ margin: '10px 16px', height: 0.5, background: 'rgba(255,255,255,0.2)' }} />
      <div role="tablist" style={{ display: 'flex', gap: 24, padding: '0 16px' }}>
        <Tab logic={logic} index={0} title="房间公告" onTap={tapTab} />
        <Tab logic={logic} index={1} title="官方公告" dot={unread} onTap={tapTab} />
      </div>
      <Swiper
        ref={swiper}
        indicator={() => null}
        defaultIndex={0}
        onIndexChange={(index) => logic.showTab(index)}
        style={{ flex: 1, minHeight: 0 }}
      >
        <Swiper.Item data-kelpo="room-notice-body" style={body}>
          <div style={bodyText}>{KelpoUtil.validStr(roomInfo.notice) ? roomInfo.notice : noNotice}</div>
        </Swiper.Item>
        <Swiper.Item data-kelpo="official-notice-body" style={body}>
          <OfficialNoticeBody notice={official} />
        </Swiper.Item>
      </Swiper>
    </div>
  );
});

/** The room's notice sheet under the toolbar's cover: the room's own notice and the official one. */
export class VoiceRoomNoticePage {
  /** Opened on the room page of these logics. */
  static show(roomInfo: RoomInfoEntity, logics: RoomLogics | undefined): Promise<unknown> {
    return showBottomSheetRoute(
      'VoiceRoomNoticePage',
      () => <NoticeSheet roomInfo={roomInfo} logics={logics} />,
      {
        backgroundColor: 0xff292546,
      },
    );
  }
}

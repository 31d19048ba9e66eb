/*
 * Shows the hall's true-love tab: an optional heart zone block on top and the list of gifts sent
 * below. The logic from useTrueLoveLogic goes to TrueLoveRecords, which hands the loaded data to
 * the child function. Each record becomes a SendRecordRow, built from the same frame, gift title,
 * badges and room line as the heart card, so a change to those parts affects both. Tapping the
 * block's header opens the heart zone page, while a tap on a row enters its live room.
 */
import { observer } from 'mobx-react-lite';
import type { TrueLoveSendRecordBean, TrueLoveUser } from '@/net/model/rank/TrueLoveSendRecordData';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { NickName } from '@/uikit/labels/NickName';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';
import { TrueLoveHeartRankView } from './TrueLoveHeartRankView';
import {
  GiftTitle,
  LevelBadges,
  liveRoomOf,
  RoomCardFrame,
  RoomLine,
  TrueLoveHeartItem,
} from './TrueLoveHeartItem';
import { TrueLoveRecords } from './TrueLoveRecords';
import { TrueLoveRankLogic } from './TrueLoveRankLogic';
import { useTrueLoveLogic } from './useTrueLoveLogic';

/**
 * Kept outside the component so every avatar on each render shares one object. The colour is ARGB,
 * here opaque white.
 */
const avatarBorder = { width: 0.5, color: 0xffffffff };

/**
 * Puts a user's badges and name on one line. Each spacer follows its own badge instead of sitting
 * between two, because the name comes after them: buff 2 with honour 3 gives two gaps of 4, buff 2
 * with honour 0 gives one, and with both at 0 neither is drawn. The zero minimum width lets a long
 * name shrink and end in an ellipsis instead of pushing the gift column out.
 */
function NameLine({ user, side }: { user: TrueLoveUser; side: 'sender' | 'receiver' }) {
  return (
    <div data-kelpo={`true-love-${side}`} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <LevelBadges user={user} />
      {user.buffLevel > 0 && <div style={{ width: 4, flex: 'none' }} />}
      <HonorLevelWidget level={user.honorLevel} height={14} />
      {user.honorLevel >= 1 && <div style={{ width: 4, flex: 'none' }} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <NickName
          text={user.nickname}
          style={{ fontSize: 14, fontWeight: 500, color: 0xffffffff }}
          colorType={user.nickNameColorType}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}

/** One gift sent: the two avatars, who sent it to whom, the live room, and the gift. */
function SendRecordRow({ record }: { record: TrueLoveSendRecordBean }) {
  // RoomCardFrame applies the same test to the same record, so the room line appears exactly when
  // the row can be tapped.
  const room = liveRoomOf(record);
  // The avatar box is 70 wide for two avatars of 40: the receiver starts at 30, so they overlap by
  // 10. The sender comes later in the markup and therefore lies on top, although it stands on the
  // left.
  return (
    <RoomCardFrame record={record} kind="true-love-row" style={{ display: 'flex', margin: '0 16px 20px' }}>
      <div
        style={{ position: 'relative', width: 70, height: 40, marginTop: 8, marginRight: 10, flex: 'none' }}
      >
        <div style={{ position: 'absolute', left: 30, top: 0 }}>
          <UserAvatar
            avatarUrl={record.receiver.headImgUrl}
            size={40}
            border={avatarBorder}
            userId={record.receiver.userId}
          />
        </div>
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <UserAvatar
            avatarUrl={record.sender.headImgUrl}
            size={40}
            border={avatarBorder}
            userId={record.sender.userId}
          />
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <NameLine user={record.sender} side="sender" />
        <div style={{ color: 'rgba(255,255,255,0.6)', fontSize: 10 }}>赠送</div>
        <NameLine user={record.receiver} side="receiver" />
        {room && <RoomLine label={room.label} />}
      </div>
      <div style={{ width: 15, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <img src={record.giftIconUrl} alt="" style={{ width: 40, height: 40, objectFit: 'contain' }} />
        <div style={{ height: 3 }} />
        <GiftTitle record={record} />
        <div style={{ height: 2 }} />
        <div style={{ color: 'rgba(255,255,255,0.54)', fontSize: 10, whiteSpace: 'nowrap' }}>
          {record.relativeTime}
        </div>
      </div>
    </RoomCardFrame>
  );
}

/** The true-love tab of the hall: the latest heart record under "心动专区", then every gift sent. */
export const TrueLoveRankView = observer(function TrueLoveRankView() {
  // This class asks for type 2, whose reply can carry the latest heart record beside the send
  // list.
  const logic = useTrueLoveLogic(TrueLoveRankLogic);
  return (
    <div data-page="TrueLoveRankView" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TrueLoveRecords logic={logic}>
        {(data) => {
          // The heart block needs both a record and its gift picture; if either is absent, the
          // header goes too, and with it this tab's way into the heart zone.
          const heart = data.lastHeartRecord;
          // The spacer is written as 26 - 14 because the card already has a bottom margin of 14:
          // the 12 added here makes 26 before the list title. That title is drawn even when
          // sendRecords is empty. Rows are keyed by position, so state kept inside a row would
          // stay with its place, not its record, after a reload.
          return (
            <>
              {heart && heart.giftIconUrl !== '' && (
                <>
                  <Tappable
                    data-kelpo="true-love-heart-header"
                    onClick={() => void TrueLoveHeartRankView.show()}
                    style={{
                      margin: '0 16px 14px',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'space-between',
                      cursor: 'pointer',
                    }}
                  >
                    <span style={{ color: '#fff', fontSize: 16, fontWeight: 500 }}>心动专区</span>
                    <span style={{ color: 'rgba(255,255,255,0.54)', fontSize: 12 }}>查看更多 &gt;</span>
                  </Tappable>
                  <TrueLoveHeartItem record={heart} />
                  <div style={{ height: 26 - 14 }} />
                </>
              )}
              <div style={{ margin: '0 16px 11px', color: '#fff', fontSize: 16, fontWeight: 500 }}>
                赠送列表
              </div>
              {data.sendRecords.map((record, i) => (
                <SendRecordRow key={i} record={record} />
              ))}
            </>
          );
        }}
      </TrueLoveRecords>
    </div>
  );
});

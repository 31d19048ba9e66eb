import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';
import { LiveRoomRankPage } from '../base_voice_room/live_room_rank/LiveRoomRankPage';
import { LiveRoomRankType } from '../base_voice_room/live_room_rank/LiveRoomRankType';
import { RoomStarRankRuleSheet } from './RoomStarRankRuleSheet';

function RoomStarRankView() {
  return (
    <div
      data-kelpo="star-rank-sheet"
      style={{
        height: 550,
        display: 'flex',
        flexDirection: 'column',
        background:
          'url("images/voice_room/ic_room_star_rank_bg.webp") center / 100% 100% no-repeat, #1b1340',
      }}
    >
      <div style={{ height: 18, flexShrink: 0 }} />
      <DebouncedButton
        label="星光榜规则"
        onTap={() => void RoomStarRankRuleSheet.show()}
        style={{ alignSelf: 'center', display: 'flex', alignItems: 'center', gap: 2 }}
      >
        <span style={{ fontSize: 18, fontWeight: 600, color: '#fff' }}>星光榜</span>
        {toImage('images/common/help.svg', { width: 24, height: 24 })}
      </DebouncedButton>
      <LiveRoomRankPage rankType={LiveRoomRankType.star} />
    </div>
  );
}

/** The room's star rank: the day and week lists of hosts by star value. */
export class RoomStarRankBottomSheet {
  static show(): Promise<unknown> {
    return showBottomSheetRoute('RoomStarRankBottomSheet', () => <RoomStarRankView />, {
      backgroundColor: 0xff1b1340,
      topRadius: 15,
    });
  }
}

import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import {
  LiveRoomRankListPage,
  LiveRoomRankType,
  RankDateType,
} from '../base_voice_room/live_room_rank/LiveRoomRankListPage';

/** The room's weekly contribution rank: a dark header band with its title over the rank list. */
export function GiftRankDialogPage() {
  const height = (KelpoUtil.height * 550) / 812;
  return (
    <div
      data-kelpo="gift-rank-dialog"
      style={{
        position: 'relative',
        height,
        overflow: 'hidden',
        borderRadius: '20px 20px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: KelpoUtil.aspectRatioHeight(),
          background: 'linear-gradient(to bottom, #3a2a5c, #141026)',
        }}
      />
      <div style={{ position: 'absolute', left: 0, top: 0, lineHeight: 0 }}>
        {R.imgLocal('images/live/rank_contribution_lefttop_icon.webp', {
          width: 112,
          height: 100,
          fit: 'cover',
        })}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 20 }} />
        <div style={{ textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: 500 }}>房间贡献周榜</div>
        <div style={{ height: 11 }} />
        <LiveRoomRankListPage rankType={LiveRoomRankType.contribution} dateType={RankDateType.weekly} />
      </div>
    </div>
  );
}

/** Opens the sheet; completes at once, without waiting for it to close. */
GiftRankDialogPage.showDialog = (): void => {
  void showBottomSheetRoute('GiftRankDialogPage', () => <GiftRankDialogPage />, {
    backgroundColor: 0xff141026,
  });
};

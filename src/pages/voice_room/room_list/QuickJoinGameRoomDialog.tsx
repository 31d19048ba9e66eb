import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { RoomListNavigationBean } from '@/net/model/room/RoomListNavigationBean';
import { MatchSheetCloseIcon } from './GameMatchDialog';
import { RoomListViewNew } from './RoomListViewNew';

/** The quick-join list: game rooms of type 7, entered with an empty tab name. */
const quickJoinTab = (): RoomListNavigationBean => {
  const tab = new RoomListNavigationBean();
  tab.name = '';
  tab.selected = false;
  tab.type = 7;
  return tab;
};

function QuickJoinSheet({ name }: { name: string }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="quick-join-sheet"
      style={{
        position: 'relative',
        height: (KelpoUtil.height * 550) / 812,
        background: '#242430',
        borderRadius: '12px 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <MatchSheetCloseIcon onTap={() => close()} />
      <div style={{ margin: '20px 0', textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: 600 }}>
        {name}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RoomListViewNew tab={quickJoinTab()} matches={[]} header={null} />
      </div>
    </div>
  );
}

/** The sheet of game rooms to join at once, titled with the entry's name. */
export const QuickJoinGameRoomDialog = {
  /** Shows the sheet; completes when it closes. */
  async showBottomSheet(name: string): Promise<void> {
    await showBottomSheetRoute('QuickJoinGameRoomDialog', () => <QuickJoinSheet name={name} />, {
      backgroundColor: 0x00000000,
      topRadius: 12,
    });
  },
};

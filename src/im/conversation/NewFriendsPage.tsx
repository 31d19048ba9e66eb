/*
 * Shows the first new friends as a sideways scrolling row of cells between two headings. The
 * component reads the page state, rows and total from a NewFriendsLogic and, being an observer,
 * renders again when the observable values it read change. A live cell's tap either follows a link
 * to the room or has the logic drop the row, and the tile at the end has the logic open the full
 * page.
 */
import { observer } from 'mobx-react-lite';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { useNamedLogic } from '@/base/LogicRegistry';
import { PageState } from '@/uikit/page/PageState';
import { R } from '@/uikit/R';
import { newUserPageSize } from './net/ImApi';
import { NewFriendsLogic } from './NewFriendsLogic';
import { NewUserAvatarWidget } from './NewUserAvatarWidget';
import type { NewUserBean } from '@/net/model/message/NewUserBean';
import { Tappable } from '@/net/utils/Tappable';

/** A live cell enters the user's room; one without a room leaves the strip. */
export function onLiveCellTap(logic: NewFriendsLogic, bean: NewUserBean): void {
  // Tests for undefined and null rather than truthiness, so a roomId of 0 still counts as a room.
  // The other branch removes by object identity, so the bean must be the very one in the logic's
  // list, not a copy.
  if (bean.roomId !== undefined && bean.roomId !== null)
    SchemeLinks.jump(`kelpo://voiceroom?roomId=${bean.roomId}`);
  else logic.onSendMsg(bean);
}

/** The strip of new friends above the conversations: nothing while loading or after a failed load. */
export const NewFriendsPage = observer(function NewFriendsPage() {
  // Must stay above the early return, since hooks have to run in the same order on each render.
  const logic = useNamedLogic(NewFriendsLogic, 'NewFriendsPage', () => new NewFriendsLogic());
  // Any state but showContent hides the whole block, the lower heading included.
  if (logic.page.pageState !== PageState.showContent) return null;
  // The tile for all friends depends on the total, not on the rows held: a total of 25 shows it,
  // while 20, exactly one page, does not.
  return (
    <div data-kelpo="new-friends-strip" style={{ color: '#fff', paddingTop: 12 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          padding: '0 16px',
          fontSize: 14,
          fontWeight: 700,
          color: '#FF5170',
        }}
      >
        {R.imgLocal('images/message_new_friends.svg', { width: 20, height: 20 })}
        新朋友
      </div>
      <div
        data-kelpo="new-friends-cells"
        style={{
          marginTop: 8,
          height: 80,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {logic.list.map((bean) => (
          <NewUserAvatarWidget key={bean.userId ?? 0} bean={bean} onTap={() => onLiveCellTap(logic, bean)} />
        ))}
        {logic.total > newUserPageSize && (
          <Tappable
            data-kelpo="new-friends-all"
            onClick={() => void logic.gotoAllNewFriends()}
            style={{
              flex: 'none',
              width: 28,
              boxSizing: 'border-box',
              padding: 8,
              margin: '0 16px',
              borderRadius: 4,
              background: 'rgba(255,255,255,0.1)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
              fontSize: 10,
              fontWeight: 500,
              color: '#D0D0D0',
              lineHeight: 1.1,
              textAlign: 'center',
            }}
          >
            {R.imgLocal('images/common/common_right_arrow_not_padding.svg', {
              width: 12,
              height: 12,
              color: 0xffeeeeee,
            })}
            查看全部
          </Tappable>
        )}
      </div>
      <div
        style={{
          marginTop: 8,
          padding: '0 16px',
          fontSize: 14,
          fontWeight: 700,
          color: 'rgba(255,255,255,0.7)',
        }}
      >
        消息
      </div>
    </div>
  );
});

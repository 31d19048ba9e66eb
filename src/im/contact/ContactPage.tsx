import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '../../base/LogicRegistry';
import type { FriendEntity } from '../../net/model/message/FriendEntity';
import { CommonLoadingPage } from '../../uikit/page/CommonLoadingPage';
import { LoadingFooter } from '../../uikit/page/LoadingFooter';
import { PageState } from '../../uikit/page/PageState';
import { R } from '../../uikit/R';
import { cssColor, KelpoPalette } from '../../uikit/values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '../../uikit/values/KelpoFontStyles';
import { ContactLogic } from './ContactLogic';
import { PageTitleBar } from '../../uikit/page/PageTitleBar';

export interface ContactPageProps {
  /** Given: select mode, a tap on a friend hands the friend over (the caller closes the page). */
  onSelectUser?: (friend: FriendEntity) => void;
}

function FriendRow({ friend, onTap }: { friend: FriendEntity; onTap?: () => void }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-friend-id={friend.friendId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        height: 68,
        padding: '0 16px',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {R.img(friend.imgUrl, { width: 48, height: 48, shape: 'circle' })}
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={textStyleCss(withColor(KelpoFontStyles.medium16, KelpoPalette.mainText))}>
          {friend.nickName}
        </div>
        <div style={textStyleCss(withColor(KelpoFontStyles.regular12, KelpoPalette.minorText))}>
          ID: {friend.friendAccountId}
        </div>
      </div>
    </div>
  );
}

/** The user's friends; in select mode a tap on one chooses it. */
export const ContactPage = observer(function ContactPage({ onSelectUser }: ContactPageProps) {
  const logic = useLogic(() => new ContactLogic(onSelectUser !== undefined));
  useEffect(() => {
    void logic.refresh();
  }, [logic]);
  return (
    <div
      className="kelpo-page"
      data-page="ContactPage"
      onScroll={(e) => {
        const box = e.currentTarget;
        if (box.scrollTop + box.clientHeight >= box.scrollHeight - 100) void logic.loadMore();
      }}
      style={{ background: cssColor(KelpoPalette.pageBackground), color: cssColor(KelpoPalette.mainText) }}
    >
      <PageTitleBar title={onSelectUser ? '选择好友' : '通讯录'} />
      <CommonLoadingPage
        pageState={logic.pageState}
        height={400}
        onErrorTap={() => {
          logic.pageState = PageState.loading;
          void logic.refresh();
        }}
      >
        {logic.friends.map((friend) => (
          <FriendRow
            key={friend.friendId}
            friend={friend}
            onTap={onSelectUser ? () => onSelectUser(friend) : undefined}
          />
        ))}
        <LoadingFooter hasMore={logic.hasMore} />
      </CommonLoadingPage>
    </div>
  );
});

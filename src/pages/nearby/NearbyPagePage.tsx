import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { KelpoNavigator } from '../../app/navigation/KelpoNavigator';
import { useRouteEntry } from '../../app/navigation/RouteEntryContext';
import { useLogic } from '../../base/LogicRegistry';
import { CommonLoadingPage } from '../../uikit/page/CommonLoadingPage';
import { R } from '../../uikit/R';
import { cssColor, KelpoPalette } from '../../uikit/values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '../../uikit/values/KelpoFontStyles';
import type { RecommendUserEntity } from '../vip/model/RecommendUserEntity';
import { NearbyPageLogic } from './NearbyPageLogic';
import { PageTitleBar } from '../../uikit/page/PageTitleBar';

export interface NearbyPageProps {
  /** Given: selection mode, a tap on a user hands over the user's id. */
  onSelectUser?: (userId: number) => void;
}

function NearbyUserRow({ user, onTap }: { user: RecommendUserEntity; onTap?: () => void }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-user-id={user.userId ?? 0}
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
      {R.img(user.imgUrls[0] ?? '', { width: 48, height: 48, shape: 'circle' })}
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={textStyleCss(withColor(KelpoFontStyles.medium16, KelpoPalette.mainText))}>
          {user.nickname ?? 'Kelpo达人'}
        </div>
        <div style={textStyleCss(withColor(KelpoFontStyles.regular12, KelpoPalette.minorText))}>
          {[user.displayDistance, user.onlineStatus].filter((t) => t !== '').join(' · ')}
        </div>
      </div>
    </div>
  );
}

/** The users near the viewer; in selection mode a tap on one chooses it. */
export const NearbyPagePage = Object.assign(
  observer(function NearbyPagePage({ onSelectUser }: NearbyPageProps) {
    const logic = useLogic(() => new NearbyPageLogic(onSelectUser !== undefined));
    useEffect(() => void logic.refresh(), [logic]);
    return (
      <div
        className="kelpo-page"
        data-page="NearbyPagePage"
        style={{ background: cssColor(KelpoPalette.pageBackground), color: cssColor(KelpoPalette.mainText) }}
      >
        {/* Outside selection mode the page is a tab's content, under its host's bar. */}
        {onSelectUser && <PageTitleBar title="选择附近的人" />}
        <CommonLoadingPage pageState={logic.pageState} height={400} onErrorTap={() => void logic.refresh()}>
          {logic.users.map((user, i) => (
            <NearbyUserRow
              key={`${user.userId ?? 0}-${i}`}
              user={user}
              onTap={onSelectUser ? () => onSelectUser(user.userId ?? 0) : undefined}
            />
          ))}
        </CommonLoadingPage>
      </div>
    );
  }),
  {
    /**
     * Pushes the page in selection mode, also over an open one; completes with the tapped user's id, or
     * with nothing when the page is left without a choice.
     */
    showSelectUser(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<number | undefined> {
      return navigator.push<number>(
        'NearbyPagePage',
        () => createElement(SelectingNearbyPage, { navigator }),
        { allowDuplicate: true },
      );
    },
  },
);

/** The page in selection mode: the first tap closes this page's own entry with the user's id. */
function SelectingNearbyPage({ navigator }: { navigator: KelpoNavigator }) {
  const entry = useRouteEntry();
  return createElement(NearbyPagePage, {
    onSelectUser: (userId: number) => {
      if (entry) navigator.removeEntry(entry, userId);
    },
  });
}

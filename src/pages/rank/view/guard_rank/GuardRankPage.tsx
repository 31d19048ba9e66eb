/*
 * Shows a guard list under a title that depends on who is looking. The numeric user id is turned
 * into text before it is compared with the session's id, because a strict comparison of a number
 * with a string is never true: 7 must become '7'. The same id, with the kind and the dynamic's id,
 * goes on unchanged to RankListView, which draws the list.
 */
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserSession } from '@/storage/UserSession';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import type { GuardRankType } from '../../model/GuardRankType';
import { RankListView } from '../RankListView';

/** The title of a guard list: the viewer's own, or another's. */
export const guardRankTitleOf = (userId: number): string =>
  String(userId) === UserSession.userId ? '我的守护榜' : '守护榜';

/** The guard list of one dynamic, titled for its author or another viewer. */
export function GuardRankPageView({
  kind,
  dynamicId,
  userId,
}: {
  kind: GuardRankType;
  dynamicId: number;
  userId: number;
}) {
  // The list's box takes the height left under the 44 high bar. Its minHeight of 0 lets it shrink
  // below its content, so a long list can scroll inside it rather than stretch the page.
  return (
    <div
      className="kelpo-page"
      data-kelpo="guard-rank-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        color: '#fff',
        background: '#120D25 url("images/rank/bg_guard.webp") top / 100% auto no-repeat',
      }}
    >
      <div style={{ height: 44, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 56 }}>
          <AppBarLeading />
        </div>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>
          {guardRankTitleOf(userId)}
        </div>
        <div style={{ width: 56 }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RankListView kind={kind} dynamicId={dynamicId} userId={userId} />
      </div>
    </div>
  );
}

/** The guard list page of a dynamic. */
export const GuardRankPage = {
  show(kind: GuardRankType, dynamicId: number, userId: number): Promise<unknown> {
    return KelpoNavigator.instance.push('GuardRankPage', () => (
      <GuardRankPageView kind={kind} dynamicId={dynamicId} userId={userId} />
    ));
  },
};

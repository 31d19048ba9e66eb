import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { UserSession } from '../../../../storage/UserSession';
import type { GuardRankType } from '../../model/GuardRankType';

/** The title of a guard list: the viewer's own, or another's. */
export const guardRankTitleOf = (userId: number): string =>
  String(userId) === UserSession.userId ? '我的守护榜' : '守护榜';

/** The guard list page. Its list is not built yet: the page shows its title and the call is recorded. */
export const GuardRankPage = {
  show(type: GuardRankType, dynamicId: number, userId: number): Promise<unknown> {
    FeatureCallRecorder.record('GuardRankPage', type, dynamicId, userId);
    return KelpoNavigator.instance.push('GuardRankPage', () => (
      <div
        className="kelpo-page"
        data-kelpo="guard-rank-page"
        style={{ background: '#101016', color: '#fff', height: '100%' }}
      >
        <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 16px', gap: 16 }}>
          <span role="button" onClick={() => KelpoNavigator.instance.pop()}>
            返回
          </span>
          <span style={{ fontWeight: 700 }}>{guardRankTitleOf(userId)}</span>
        </div>
      </div>
    ));
  },
};

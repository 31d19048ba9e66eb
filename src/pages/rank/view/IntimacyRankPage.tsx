import { useNamedLogic } from '@/base/LogicRegistry';
import { cpRankTypes } from '../model/CpRankType';
import { IntimacyRankListPage } from './cp_rank/CpRankListPage';
import { IntimacyRankLogic } from './cp_rank/CpRankLogic';
import { CoupleRankTabs } from './cp_rank/CoupleRankTabs';

/** The intimacy rank of a hall, always opened on "日榜"; its logic is registered under the hall's key. */
export function IntimacyRankPage({ registryKey }: { registryKey: string }) {
  const logic = useNamedLogic(IntimacyRankLogic, registryKey, () => new IntimacyRankLogic());
  return (
    <CoupleRankTabs
      name="intimacy-rank-page"
      page="IntimacyRankPage"
      controller={logic.tabController}
      pages={cpRankTypes.map((kind) => (
        <IntimacyRankListPage key={kind} rankType={kind} />
      ))}
    />
  );
}

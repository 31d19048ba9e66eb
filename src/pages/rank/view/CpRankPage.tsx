import { useNamedLogic } from '@/base/LogicRegistry';
import { cpRankTypes } from '../model/CpRankType';
import { CpRankListPage } from './cp_rank/CpRankListPage';
import { CpRankLogic } from './cp_rank/CpRankLogic';
import { CoupleRankTabs } from './cp_rank/CoupleRankTabs';

/** The CP rank of a hall, opened on its sub-tab; its logic is registered under the hall's key. */
export function CpRankPage({ cpTabIndex, registryKey }: { cpTabIndex: number; registryKey: string }) {
  const logic = useNamedLogic(CpRankLogic, registryKey, () => new CpRankLogic(cpTabIndex));
  return (
    <CoupleRankTabs
      name="cp-rank-page"
      page="CpRankPage"
      controller={logic.tabController}
      pages={cpRankTypes.map((kind) => (
        <CpRankListPage key={kind} rankType={kind} />
      ))}
    />
  );
}

import { RankTabPlaceholder } from './RankTabPlaceholder';

/** The CP rank of a hall, opened on its sub-tab. Not built yet: the tab says so. */
export function CpRankPage({ cpTabIndex, registryKey }: { cpTabIndex: number; registryKey: string }) {
  return <RankTabPlaceholder name="CpRankPage" values={{ cpTabIndex, registryKey }} />;
}

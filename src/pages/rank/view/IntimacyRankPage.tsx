import { RankTabPlaceholder } from './RankTabPlaceholder';

/** The intimacy rank of a hall. Not built yet: the tab says so. */
export function IntimacyRankPage({ registryKey }: { registryKey: string }) {
  return <RankTabPlaceholder name="IntimacyRankPage" values={{ registryKey }} />;
}

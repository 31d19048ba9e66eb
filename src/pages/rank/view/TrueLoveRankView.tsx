import { RankTabPlaceholder } from './RankTabPlaceholder';

/** The true-love rank tab of the hall. Not built yet: the tab says so. */
export function TrueLoveRankView() {
  return <RankTabPlaceholder name="TrueLoveRankView" />;
}

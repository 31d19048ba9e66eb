import { RankTabPlaceholder } from './RankTabPlaceholder';

/** The nobility rank tab of the hall. Not built yet: the tab says so. */
export function NobilityRankTab() {
  return <RankTabPlaceholder name="NobilityRankTab" />;
}

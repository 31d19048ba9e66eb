import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { RankType } from '@/net/model/rank/RankType';

const pageName = 'HofRankPage';

/** The hall of fame ("名人堂") of a rank's daily winners; its page loads when it is first opened. */
export class HofRankPage {
  static async show(rankType: RankType): Promise<void> {
    const { HofRankView } = await import('./hof/HofRankView');
    await KelpoNavigator.instance.push(pageName, () => <HofRankView rankType={rankType} />);
  }
}

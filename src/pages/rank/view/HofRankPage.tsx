import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { PlaceholderPage } from '../../../app/navigation/PlaceholderPage';
import type { RankType } from '../../../net/model/rank/RankType';

const pageName = 'HofRankPage';

/** The hall of fame ("名人堂") of a rank's daily winners. Not built yet: a placeholder page of its name opens. */
export class HofRankPage {
  static async show(rankType: RankType): Promise<void> {
    await KelpoNavigator.instance.push(pageName, () => (
      <PlaceholderPage name={pageName} rankType={rankType} />
    ));
  }
}

import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { PlaceholderPage } from '../../../app/navigation/PlaceholderPage';

const pageName = 'RankGiftPage';

/** A user's guard page ("我的守护"). Not built yet: a placeholder page of its name opens. */
export class RankGiftPage {
  static async show(userId: number, avatarFrame: string): Promise<void> {
    await KelpoNavigator.instance.push(pageName, () => (
      <PlaceholderPage name={pageName} userId={userId} avatarFrame={avatarFrame} />
    ));
  }
}

import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { PlaceholderPage } from '../../../../app/navigation/PlaceholderPage';

const pageName = 'CommunityAreaDynamicPage';

/**
 * The page of one channel or one custom topic. Not built yet: its entries open the placeholder page that
 * the "/channel" and "/topic" routes show, pushed even over the same page.
 */
export class CommunityAreaDynamicPage {
  static async channel(channelId: number): Promise<void> {
    await KelpoNavigator.instance.push(
      pageName,
      () => <PlaceholderPage name={pageName} channelId={channelId} />,
      {
        allowDuplicate: true,
      },
    );
  }

  static async topic(topicName: string): Promise<void> {
    await KelpoNavigator.instance.push(
      pageName,
      () => <PlaceholderPage name={pageName} topicName={topicName} />,
      {
        allowDuplicate: true,
      },
    );
  }
}

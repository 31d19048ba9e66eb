import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { PlaceholderPage } from '../../../../app/navigation/PlaceholderPage';
import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import type { ChannelEntity } from '../../model/ChannelEntity';

const pageName = 'SelectedChannelListPage';

/**
 * The channel choice for a dynamic. Not built yet: it shows what it was opened with and closes without
 * a channel, so a caller keeps the dynamic's channels as they were.
 */
export class SelectedChannelListPage {
  static show(
    dynamicId: number | null,
    channel: ChannelEntity | null,
    isEdit: boolean,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<ChannelEntity | undefined> {
    FeatureCallRecorder.record('SelectedChannelListPage', dynamicId, channel?.id ?? null, isEdit);
    return navigator.push<ChannelEntity>(pageName, () => (
      <PlaceholderPage
        name={pageName}
        dynamicId={dynamicId}
        channelId={channel?.id ?? null}
        isEdit={isEdit}
        title={isEdit ? '修改动态频道' : ''}
      />
    ));
  }
}

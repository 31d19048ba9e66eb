import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';

/** The detail page of one community post. */
export class DynamicDetailPage {
  /**
   * Opens the post known only by its id. The two integers place the page at its comments, as the
   * detail page reads them.
   */
  static showOnlyWithDynamicId(
    dynamicId: number,
    locateType: number,
    locateIndex: number,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    return navigator.push('DynamicDetailPage', () => (
      <div
        className="kelpo-page"
        data-page="DynamicDetailPage"
        data-dynamic-id={dynamicId}
        data-locate={`${locateType},${locateIndex}`}
      >
        <h2 style={{ textAlign: 'center', marginTop: 96 }}>动态详情</h2>
      </div>
    ));
  }
}

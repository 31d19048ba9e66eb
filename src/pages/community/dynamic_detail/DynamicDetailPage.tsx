import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import type { DynamicEntity } from '../community_listview/model/DynamicEntity';

export interface DynamicDetailOptions {
  /** Tells this opening apart from others of the same dynamic. */
  key: string;
  fromSource: string | null;
  onDynamicDelete?: (item: DynamicEntity) => void;
  onStickTop?: (item: DynamicEntity) => void;
}

function DetailPlaceholder({ dynamicId, attrs }: { dynamicId: number; attrs: Record<string, string> }) {
  return (
    <div className="kelpo-page" data-page="DynamicDetailPage" data-dynamic-id={dynamicId} {...attrs}>
      <h2 style={{ textAlign: 'center', marginTop: 96 }}>动态详情</h2>
    </div>
  );
}

/** The detail page of one community post. */
export class DynamicDetailPage {
  /** Opens the post the list already holds, with the list's callbacks. */
  static show(
    dynamic: DynamicEntity,
    { key, fromSource }: DynamicDetailOptions,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    return navigator.push('DynamicDetailPage', () => (
      <DetailPlaceholder
        dynamicId={dynamic.id}
        attrs={{ 'data-key': key, 'data-from-source': fromSource ?? '' }}
      />
    ));
  }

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
      <DetailPlaceholder dynamicId={dynamicId} attrs={{ 'data-locate': `${locateType},${locateIndex}` }} />
    ));
  }
}

import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';
import { cssColor } from '@/uikit/values/KelpoColors';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { LocalDateTime } from '@/storage/LocalDateTime';

export interface DynamicDetailOptions {
  /** Tells this opening apart from others of the same dynamic. */
  key: string;
  fromSource: string | null;
  onDynamicDelete?: (item: DynamicEntity) => void;
  onStickTop?: (item: DynamicEntity) => void;
}

/** The page's view, loaded on demand. */
export const LazyDynamicDetailPageView = lazyPage(
  () => import('./DynamicDetailPageView'),
  (m) => m.DynamicDetailPageView,
  { background: cssColor(0xff101016), dark: true },
);

let lastKeyMs = -1;
let sameMsCount = 0;

/**
 * The registry key of a new page's logic: the local date and time with six fractional digits, so that
 * several detail pages can be open at once; a second page in the same millisecond adds a counter.
 */
export function detailLogicKey(now: Date = new Date()): string {
  const text = LocalDateTime.format(now);
  const ms = now.getTime();
  sameMsCount = ms === lastKeyMs ? sameMsCount + 1 : 0;
  lastKeyMs = ms;
  return sameMsCount === 0 ? text : `${text}#${sameMsCount}`;
}

/** A dynamic known only by its id. */
export function emptyDynamicOf(dynamicId: number): DynamicEntity {
  return new DynamicEntity({ id: dynamicId });
}

/** The detail page of one community post. */
export class DynamicDetailPage {
  /** Opens the post the list already holds, with the list's callbacks. */
  static show(
    dynamic: DynamicEntity,
    { key, fromSource, onDynamicDelete, onStickTop }: DynamicDetailOptions,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    const logicKey = detailLogicKey();
    return navigator.push('DynamicDetailPage', () => (
      <LazyDynamicDetailPageView
        key={key}
        dynamic={dynamic}
        logicKey={logicKey}
        fromSource={fromSource}
        onDynamicDelete={onDynamicDelete && (() => onDynamicDelete(dynamic))}
        onStickTop={onStickTop && (() => onStickTop(dynamic))}
      />
    ));
  }

  /** Opens the post known only by its id, at the comment or reply the two integers locate. */
  static showOnlyWithDynamicId(
    dynamicId: number,
    type: number,
    locateObjectId: number,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    const logicKey = detailLogicKey();
    return navigator.push('DynamicDetailPage', () => (
      <LazyDynamicDetailPageView
        dynamic={emptyDynamicOf(dynamicId)}
        logicKey={logicKey}
        type={type}
        locateObjectId={locateObjectId}
      />
    ));
  }
}

import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { showBottomSheetRoute } from './DialogRoute';

/**
 * Stands in for a sheet this version of the app does not have yet: records the call and opens an empty
 * sheet under the sheet's own route name, so the page stack reads as if it were there.
 */
export function showPlaceholderSheet(typeName: string, title = '', ...args: unknown[]): Promise<unknown> {
  FeatureCallRecorder.record(`${typeName}.show`, ...args);
  return showBottomSheetRoute(typeName, () => (
    <div
      data-kelpo="placeholder-sheet"
      data-sheet={typeName}
      style={{ minHeight: 240, padding: 16, color: '#fff', textAlign: 'center', fontSize: 15 }}
    >
      {title}
      <div style={{ marginTop: 80, fontSize: 13, opacity: 0.6 }}>当前版本暂不支持，请升级到最新版本</div>
    </div>
  ));
}

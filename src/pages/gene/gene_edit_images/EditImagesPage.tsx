import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { useRouteEntry } from '../../../app/navigation/RouteEntryContext';
import { R } from '../../../uikit/R';
import { AppBarTextAction, LightPageFrame } from '../../../uikit/page/LightPageFrame';
import { EditMode } from './EditMode';

export interface EditImagesPageProps {
  paths: readonly string[];
  mode: EditMode;
  maxLenght?: number;
}

const tileSize = 100;

/**
 * The photo editor "编辑照片". This version lists the pictures as they are: "完成" closes with the same
 * paths, back closes with nothing.
 */
export function EditImagesPage({ paths }: EditImagesPageProps) {
  const entry = useRouteEntry();
  const done = () => {
    const navigator = KelpoNavigator.instance;
    if (entry) navigator.removeEntry(entry, [...paths]);
    else navigator.pop([...paths]);
  };
  return (
    <LightPageFrame pageName="EditImagesPage" actions={<AppBarTextAction text="完成" onTap={done} />}>
      <div style={{ padding: '0 16px 12px', fontSize: 18, fontWeight: 700, color: '#101016' }}>编辑照片</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px' }}>
        {paths.map((path, i) => (
          <div key={`${i}-${path}`} data-kelpo="edit-image" style={{ borderRadius: 8, overflow: 'hidden' }}>
            {R.imgOld(path, { fit: 'cover', width: tileSize, height: tileSize })}
          </div>
        ))}
      </div>
    </LightPageFrame>
  );
}

/** Opens the editor; completes with the final paths, or nothing when the user leaves. */
EditImagesPage.show = function show(
  paths: readonly string[],
  mode: EditMode,
  { maxLenght }: { maxLenght?: number } = {},
): Promise<string[] | undefined> {
  return KelpoNavigator.instance.push<string[]>('EditImagesPage', () => (
    <EditImagesPage paths={paths} mode={mode} maxLenght={maxLenght} />
  ));
};

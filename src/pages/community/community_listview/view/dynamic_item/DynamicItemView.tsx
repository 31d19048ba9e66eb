import { cssColor, KelpoPalette } from '../../../../../uikit/values/KelpoColors';
import type { DynamicEntity } from '../../model/DynamicEntity';
import { PageType } from '../../PageType';
import type { DynamicTheme } from './DynamicTheme';

export interface DynamicItemViewProps {
  theme: DynamicTheme;
  entity: DynamicEntity;
  /** The width of the item's content column. */
  contentWidth: number;
  viewKey: string;
  fromSource?: string | null;
  pageType?: PageType;
  /** Pinned at the top of the feed. */
  isTop?: boolean;
}

/** One dynamic in a list: its author's nickname over its text. */
export function DynamicItemView({
  theme,
  entity,
  contentWidth,
  viewKey,
  fromSource = null,
  pageType = PageType.recommend,
  isTop = false,
}: DynamicItemViewProps) {
  return (
    <div
      data-kelpo="dynamic-item"
      data-key={viewKey}
      data-theme={theme}
      data-from-source={fromSource ?? undefined}
      data-page-type={pageType}
      data-top={isTop || undefined}
      style={{ padding: '12px 16px', borderBottom: `0.5px solid ${cssColor(KelpoPalette.secondaryFill)}` }}
    >
      <div style={{ color: cssColor(KelpoPalette.secondaryText), fontSize: 14 }}>
        {entity.userNickname ?? ''}
      </div>
      <div
        style={{
          width: contentWidth,
          marginTop: 6,
          color: cssColor(KelpoPalette.mainText),
          fontSize: 15,
          lineHeight: '22px',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {entity.content ?? ''}
      </div>
    </div>
  );
}

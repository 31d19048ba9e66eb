/*
 * Draws a heading over a dark card of four tappable rows, for when there are no likers to show.
 * The component holds no state and does no navigation itself: a tap passes through a debounced
 * button to one of the callbacks in the props, and the owner decides what opens. The rows are
 * plain data mapped to one shared markup, so a new tip needs an array entry and a handler.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';

export const likeMeEmptyTitle = '分享几个偶遇加倍的技巧哦~';

/**
 * The four handlers are required, because a row has no fallback action and no disabled look.
 */
export interface LikeMeEmptyWidgetProps {
  onFillUserInfo: () => void;
  onChooseGenes: () => void;
  onGoSwipe: () => void;
  /** Opens the like-me history with the page's source. */
  onOpenHistory: () => void;
}

interface Row {
  icon: string;
  /**
   * Also serves as the React key of the row, so two rows must not share a text.
   */
  text: string;
  /**
   * Gives the row a tinted background and accent text; with false the background stays unset and
   * the card colour shows through.
   */
  pink: boolean;
  onTap: () => void;
}

/** What the liked-me page shows nobody liked the user yet: four ways to be liked more. */
export function LikeMeEmptyWidget({
  onFillUserInfo,
  onChooseGenes,
  onGoSwipe,
  onOpenHistory,
}: LikeMeEmptyWidgetProps) {
  // Array order is screen order. The array is built on each render, so a row calls the handler
  // from the latest props.
  const rows: Row[] = [
    {
      icon: 'images/mine/ic_like_history.webp',
      text: '查看历史喜欢过我的人',
      pink: true,
      onTap: onOpenHistory,
    },
    {
      icon: 'images/mine/like_me_empty0.webp',
      text: '更新丰富自己的个人资料',
      pink: false,
      onTap: onFillUserInfo,
    },
    {
      icon: 'images/mine/like_me_empty1.webp',
      text: '精心选择自己的基因数据',
      pink: false,
      onTap: onChooseGenes,
    },
    { icon: 'images/mine/like_me_empty3.webp', text: '在首页滑卡多多探索', pink: false, onTap: onGoSwipe },
  ];
  const accent = cssColor(KelpoPalette.accent);
  return (
    <div
      data-kelpo="like-me-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div style={{ height: 107 }} />
      <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 700, color: '#fff' }}>
        {likeMeEmptyTitle}
      </div>
      <div style={{ height: 49 }} />
      <div style={{ background: cssColor(0xff1c1c26), borderRadius: 4, overflow: 'hidden' }}>
        {rows.map((row) => (
          <DebouncedButton key={row.text} onTap={row.onTap}>
            <div
              data-kelpo="like-me-empty-row"
              style={{
                height: 56,
                display: 'flex',
                alignItems: 'center',
                padding: '0 16px',
                background: row.pink ? 'rgba(255, 81, 112, 0.2)' : undefined,
              }}
            >
              {R.imgLocal(row.icon, { width: 22, height: 22 })}
              <span
                style={{
                  flex: 1,
                  marginLeft: 10,
                  fontSize: 14,
                  color: row.pink ? accent : cssColor(KelpoPalette.lightText),
                }}
              >
                {row.text}
              </span>
              {R.imgLocal('images/common/common_right_arrow.svg', { width: 16, height: 16 })}
            </div>
          </DebouncedButton>
        ))}
      </div>
    </div>
  );
}

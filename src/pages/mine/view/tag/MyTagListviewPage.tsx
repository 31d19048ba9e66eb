import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { TagEntity } from '@/net/model/mine/TaglistEntity';
import { Tappable } from '@/net/utils/Tappable';
import { RingSpinner } from '@/uikit/CommonLoading';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { fillFlexParent } from '@/uikit/values/fillFlexParent';
import { LoadState, MyTagListviewLogic } from './MyTagListviewLogic';

/** The footer's text by load state; loading shows a spinner, no more data nothing. */
export const loadFooterTexts: Readonly<Partial<Record<LoadState, string>>> = {
  [LoadState.idle]: '上拉加载',
  [LoadState.failed]: '加载失败！请重试！',
  [LoadState.canLoading]: '松手,加载更多!',
};

/** One catalogue label: filled dark grey when chosen, outlined grey otherwise. */
function TagChip({ tag, onTap }: { tag: TagEntity; onTap: () => void }) {
  const selected = tag.isSelected === true;
  return (
    <Tappable
      data-kelpo="tag-chip"
      data-selected={selected}
      onClick={onTap}
      style={{
        height: 28,
        lineHeight: '26px',
        padding: '0 12px',
        boxSizing: 'border-box',
        borderRadius: 14,
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        fontSize: 13,
        background: selected ? '#2E2E2E' : 'transparent',
        border: `1px solid ${selected ? '#2E2E2E' : '#A0A0A0'}`,
        color: selected ? '#EEEEEE' : '#A0A0A0',
      }}
    >
      {tag.name ?? ''}
    </Tappable>
  );
}

/** The load-more footer, always shown; reaching it loads the next page. */
const LoadFooter = observer(function LoadFooter({ logic }: { logic: MyTagListviewLogic }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting) && logic.loadState === LoadState.idle) void logic.onLoading();
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [logic]);
  const text = loadFooterTexts[logic.loadState];
  return (
    <div
      ref={ref}
      data-kelpo="load-footer"
      data-state={logic.loadState}
      style={{
        height: 55,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#717171',
        fontSize: 13,
      }}
    >
      {logic.loadState === LoadState.loading ? (
        <RingSpinner size={20} lineWidth={2} color={0xffff5170} />
      ) : logic.loadState === LoadState.failed ? (
        // Only the failed footer is a control: the whole footer retries.
        <Tappable onClick={() => void logic.onLoading()} style={fillFlexParent}>
          {text}
        </Tappable>
      ) : (
        (text ?? null)
      )}
    </div>
  );
});

/**
 * The labels of one sub-category: pull down to load page 1 again, reach the end to load the next. It
 * redraws with the editor's chosen labels, so its chips always show whether they are chosen.
 */
export const MyTagListviewPage = observer(function MyTagListviewPage({ id }: { id: number }) {
  const logic = useNamedLogic(MyTagListviewLogic, String(id), () => new MyTagListviewLogic(id));
  // Read so that a change of the chosen labels redraws the chips' marks.
  void logic.myTagLogic?.myTaglist.length;
  const list = (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 12,
          padding: '16px 16px 0',
          minHeight: 'calc(100% + 1px)',
          alignContent: 'flex-start',
        }}
      >
        {logic.taglist.map((tag, i) => (
          <TagChip key={`${tag.id ?? i}-${i}`} tag={tag} onTap={() => logic.onTagTap(tag)} />
        ))}
      </div>
      <LoadFooter logic={logic} />
    </div>
  );
  return (
    <div data-kelpo="tag-list" data-id={id} style={{ height: '100%', minHeight: 150 }}>
      <CommonLoadingPage pageState={logic.pageState} height={150} onErrorTap={() => void logic.onRefresh()}>
        {RefreshIndicatorFactory.of(list, () => logic.onRefresh())}
      </CommonLoadingPage>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { TacitDrawChoicenessData } from '@/net/model/room/TacitDrawChoicenessData';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { DatetimeExt } from '@/net/utils/DatetimeExt';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { R } from '@/uikit/R';
import { ListLoadState } from '@/uikit/page/ListStateView';
import { Loading } from '@/uikit/page/Loading';
import { PagedListFooter } from '@/uikit/page/PagedListFooter';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { ChoicenessHelpWidget } from './widget/ChoicenessHelpWidget';
import { TacitDrawChoicenessItemDialog } from './widget/TacitDrawChoicenessItemDialog';
import { choicenessTabs, TacitDrawChoicenessState } from './widget/TacitDrawChoicenessState';
import type { TacitDrawingRepository } from './widget/TacitDrawingRepository';
import { Tappable } from '@/net/utils/Tappable';

const pink = '#FF2F92';
const images = {
  noData: 'images/voice_room/tacit_draw/ic_tacit_no_data.webp',
  score: 'images/voice_room/tacit_draw/ic_tacit_draw_score_bg.webp',
  thumbs: 'images/voice_room/tacit_draw/ic_tacit_thumbs.webp',
} as const;

/** The own tab's empty view: a picture and a line, a little above the middle; it takes no tap. */
function MyEmptyView() {
  return (
    <div
      data-kelpo="tacit-gallery-empty"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ flex: 248 }} />
      {R.imgLocal(images.noData, { width: 120, height: 120 })}
      <div style={{ marginTop: 8, fontSize: 14, color: pink }}>暂无画作，快去玩一局吧~</div>
      <div style={{ flex: 336 }} />
    </div>
  );
}

function Tile({
  drawing,
  state,
  onTap,
}: {
  drawing: TacitDrawChoicenessData;
  state: TacitDrawChoicenessState;
  onTap: () => void;
}) {
  const { imageWidth, imageHeight } = state;
  return (
    <DebouncedButton onTap={onTap} style={{ position: 'relative' }}>
      <div data-kelpo="tacit-gallery-tile" data-drawing-id={drawing.id} data-thumbs={drawing.thumbsNum}>
        <div style={{ fontSize: 12, color: '#2E2E2E', lineHeight: '20px', paddingLeft: 8 }}>
          {DatetimeExt.toyyyyMMdd(new Date(drawing.time * 1000))}
        </div>
        <div
          style={{
            width: imageWidth + 16,
            height: imageHeight + 34,
            border: '1px solid #2E2E2E',
            borderRadius: 10,
            background: '#fff',
            boxSizing: 'border-box',
            padding: '8px 7px 0',
          }}
        >
          <div
            style={{
              border: '1px solid #D8C9C2',
              width: imageWidth,
              height: imageHeight,
              boxSizing: 'border-box',
            }}
          >
            {R.img(drawing.image, { width: imageWidth - 2, height: imageHeight - 2, fit: 'fill' })}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', height: 24, gap: 4 }}>
            <UserAvatar avatarUrl={drawing.leftIcon} size={20} />
            <div
              style={{
                flex: 1,
                textAlign: 'center',
                fontSize: 12,
                color: '#2E2E2E',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
              }}
            >
              {drawing.word}
            </div>
            <UserAvatar avatarUrl={drawing.rightIcon} size={20} />
          </div>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: -10,
          top: 10,
          width: 50,
          height: 50,
          transform: 'rotate(-15deg)',
          pointerEvents: 'none',
        }}
      >
        {R.imgLocal(images.score, { width: 50, height: 50 })}
        <div
          className="tacit-draw-font"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontFamily: 'KingnamBobo, sans-serif',
            fontSize: 16,
          }}
        >
          {drawing.score}
        </div>
      </div>
      {drawing.thumbsNum > 0 && (
        <div
          data-kelpo="tacit-gallery-thumbs"
          style={{
            position: 'absolute',
            top: 30,
            right: 10,
            display: 'flex',
            alignItems: 'center',
            color: pink,
          }}
        >
          <span style={{ fontSize: 12 }}>{drawing.thumbsNum}</span>
          {R.imgLocal(images.thumbs, { width: 16, height: 16 })}
        </div>
      )}
    </DebouncedButton>
  );
}

const TabList = observer(function TabList({
  state,
  repository,
  mine,
}: {
  state: TacitDrawChoicenessState;
  repository: TacitDrawingRepository;
  mine: boolean;
}) {
  // Read so that a thumbs-up given in the dialog redraws the tiles.
  void state.revision;
  const refresh = () => void repository.refresh();
  const status = repository.status;
  const whole =
    status === ListLoadState.firstPageLoading ||
    status === ListLoadState.firstPageFailed ||
    status === ListLoadState.empty;
  if (whole && mine && status === ListLoadState.empty) return <MyEmptyView />;
  if (whole)
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PagedListFooter source={repository} onRefresh={refresh} />
      </div>
    );
  return (
    <div data-kelpo="tacit-gallery-list" style={{ padding: '0 16px 20px' }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 11, rowGap: 10 }}>
        {repository.items.map((d) => (
          <Tile
            key={d.id}
            drawing={d}
            state={state}
            onTap={() => void TacitDrawChoicenessItemDialog.show(d.id, d).then(() => state.rebuild())}
          />
        ))}
      </div>
      <PagedListFooter source={repository} onRefresh={refresh} />
    </div>
  );
});

const TabBar = observer(function TabBar({ state }: { state: TacitDrawChoicenessState }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: 28, justifyContent: 'center' }}>
      {choicenessTabs.map((title, i) => {
        const selected = state.tabIndex === i;
        return (
          <Tappable
            key={title}
            role="tab"
            aria-selected={selected}
            onClick={() => state.select(i)}
            style={{
              cursor: 'pointer',
              fontSize: 16,
              fontWeight: selected ? 700 : 400,
              color: selected ? '#2E2E2E' : 'rgba(46,46,46,0.6)',
              paddingBottom: 4,
              borderBottom: `3px solid ${selected ? '#2E2E2E' : 'transparent'}`,
              borderRadius: 2,
            }}
          >
            {title}
          </Tappable>
        );
      })}
    </div>
  );
});

const TacitDrawChoicenessView = observer(function TacitDrawChoicenessView() {
  const [state] = useState(() => new TacitDrawChoicenessState());
  useEffect(() => {
    void state.initTab(window.innerWidth);
    return () => state.close();
  }, [state]);
  return (
    <div
      data-kelpo="tacit-gallery"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(#FCB3E1, #FFD8D9)',
      }}
    >
      <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 12px', flexShrink: 0 }}>
        <DebouncedButton label="返回" onTap={() => KelpoNavigator.instance.pop()} style={{ width: 40 }}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path d="M15 5 l-7 7 7 7" fill="none" stroke="#2E2E2E" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </DebouncedButton>
        <div style={{ flex: 1 }}>{!state.loading && <TabBar state={state} />}</div>
        <div style={{ width: 40, display: 'flex', justifyContent: 'flex-end' }}>
          <ChoicenessHelpWidget />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.loading ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Loading />
          </div>
        ) : (
          <SwipeTabPages
            index={state.tabIndex}
            onSelect={(i) => state.select(i)}
            pages={[state.my, state.choiceness].map((repository, i) => ({
              key: choicenessTabs[i],
              page: (
                <div data-tab={choicenessTabs[i]} style={{ minHeight: '100%' }}>
                  <TabList state={state} repository={repository} mine={i === 0} />
                </div>
              ),
            }))}
          />
        )}
      </div>
    </div>
  );
});

/** The tacit drawings gallery: the user's own drawings and the featured ones, in two tabs. */
export class TacitDrawChoicenessPage {
  static async show(): Promise<void> {
    await KelpoNavigator.instance.push('TacitDrawChoicenessPage', () => <TacitDrawChoicenessView />);
  }
}

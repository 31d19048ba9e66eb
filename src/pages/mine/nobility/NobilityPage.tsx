/*
 * Builds the nobility centre and decides which level's tab is shown. The outer view obtains the
 * logic object, whose `pageState` chooses between loading, error and content; the body then
 * spreads the logic's overview over the tab row, the level panels and the status panel. A charge
 * or a retry goes back to the logic, and the new data returns through the MobX observers. The
 * selected tab is local React state instead, seeded once from the logic, so a reload with the same
 * number of levels leaves it alone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { NobilityLevelOverviewBean } from '@/net/model/mine/NobilityLevelOverviewBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { KeepAliveWrapper } from '@/uikit/page/KeepAliveWrapper';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { NobilityChangeSexDialog } from './NobilityChangeSexDialog';
import { NobilityHelpPage } from './NobilityHelpPage';
import { isMaleStyleOf, NobilityLogic, nobilityProgressOf } from './NobilityLogic';
import { nobilityPageBackground } from './nobilityPageBackground';
import { NobilityTab } from './NobilityTab';

export const unlockStyleToast = '解锁爵位后，获得样式切换专属权益';
const gold = '#ffc446';

/** The style icon: nothing before the overview, the unlock toast without nobility, else the question. */
export function onStyleIconTap(logic: NobilityLogic): void {
  const overview = logic.overview;
  // The icon stands in the header, outside the loading area, so it can be tapped while the first
  // load is running or after it has failed.
  if (!overview) return;
  if (overview.userLevel.currentLevel < 1) {
    void CommonLoading.showToast(unlockStyleToast);
    return;
  }
  // Level 1 and up gets the question. That does not promise a switch: the service can still refuse
  // one, and `changeSex` then shows its message.
  NobilityChangeSexDialog.show();
}

/**
 * The selected tab. The tab row is made once for the first count of levels; a reload with another count
 * makes a new selection for it, keeping the index while it is in range, else the first.
 */
function useTabSelection(logic: NobilityLogic, count: number): [number, (i: number) => void] {
  // Has to run before the early return below, so that React meets the same hooks on each render,
  // with or without levels.
  const [selection, setSelection] = useState<{ count: number; index: number } | undefined>(undefined);
  // Leaves a stored selection untouched, so it still holds if the same count of levels comes back.
  if (count === 0) return [0, () => undefined];
  if (!selection) {
    // The one place where the logic's `tabIndex` is read. Later changes to it, such as a reload
    // after reaching a higher level, do not move the selection.
    const made = { count, index: logic.tabIndex < count ? logic.tabIndex : 0 };
    // Setting state during render makes React render this component again at once. It ends there,
    // because the next pass finds a selection with the right count. The setter returned here does
    // nothing, as this pass is discarded.
    setSelection(made);
    return [made.index, () => undefined];
  }
  if (selection.count !== count) {
    // With index 2 selected among three levels, a reload with two falls back to 0; index 1 would
    // have stayed.
    const made = { count, index: selection.index < count ? selection.index : 0 };
    setSelection(made);
    return [made.index, () => undefined];
  }
  return [selection.index, (index) => setSelection({ count, index })];
}

/**
 * Not an observer, so it depends on its props. That works because a load replaces the overview as
 * a whole and `NobilityBody`, which reads it, passes the new one down. A field changed inside the
 * old overview would not show.
 */
function StatusPanel({ logic, overview }: { logic: NobilityLogic; overview: NobilityLevelOverviewBean }) {
  const user = overview.userLevel;
  // The 110 px cover the panel's side padding of 32 and the charge button with its margin. With
  // `KelpoUtil.width` at 375 the track is 265 px, and 500 of 1000 fills 132.5 px.
  const track = KelpoUtil.width - 110;
  const progress = nobilityProgressOf(user.monthExp, user.nextThreshold, track);
  return (
    <div
      data-kelpo="nobility-status"
      style={{ flexShrink: 0, padding: '12px 16px 20px', background: '#221b36', color: '#fff', fontSize: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-kelpo="nobility-next">
            {user.isTopLevel
              ? '当前已至巅峰'
              : `还差 ${user.gapToNextLevel} 贵族值可升级到${user.nextLevelName}`}
          </div>
          <div
            data-kelpo="nobility-progress"
            style={{
              position: 'relative',
              marginTop: 6,
              width: track,
              height: 14,
              borderRadius: 7,
              background: 'rgba(255,255,255,0.15)',
              overflow: 'hidden',
            }}
          >
            <div
              data-kelpo="nobility-progress-fill"
              style={{ width: progress.filled, height: '100%', borderRadius: 7, background: gold }}
            />
            <span
              style={{
                position: 'absolute',
                right: 6,
                top: 0,
                lineHeight: '14px',
                fontSize: 10,
                color: '#2e2e2e',
              }}
            >
              {progress.text}
            </span>
          </div>
        </div>
        <DebouncedButton
          onTap={() => void logic.charge()}
          style={{
            marginLeft: 10,
            height: 30,
            padding: '0 12px',
            borderRadius: 15,
            background: gold,
            color: '#2e2e2e',
            fontSize: 13,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          去充值
        </DebouncedButton>
      </div>
      <div style={{ display: 'flex', marginTop: 10, color: 'rgba(255,255,255,0.75)' }}>
        <div data-kelpo="nobility-month-exp" style={{ flex: 1 }}>
          {`本月贵族值 ${user.monthExp}（1元=1贵族值）`}
        </div>
        <div data-kelpo="nobility-expiry">
          {`${user.currentLevelName || '暂未成为贵族'} 剩余时间 ${user.expireTime || '-'}`}
        </div>
      </div>
    </div>
  );
}

const NobilityBody = observer(function NobilityBody({ logic }: { logic: NobilityLogic }) {
  const overview = logic.overview;
  const levels = overview?.levels ?? [];
  // Called even with no levels, ahead of the return below, because it contains a hook.
  const [selected, select] = useTabSelection(logic, levels.length);
  if (!overview || levels.length === 0) return <div data-kelpo="nobility-empty" style={{ flex: 1 }} />;
  // Picks the names on the tabs and is passed to the level panels too, so both follow the same
  // style after a switch.
  const isMaleStyle = isMaleStyleOf(overview);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', flexShrink: 0, padding: '0 8px' }}>
        {levels.map((level, i) => {
          // `levels` order decides the tab order, and the index ties a tab to its panel: both maps
          // below compare the same `i` with `selected`. A panel is unlocked up to the user's
          // level, so a user at level 2 has 1 and 2 unlocked but not 3.
          const name = isMaleStyle ? level.levelName.maleName : level.levelName.femaleName;
          const active = i === selected;
          return (
            <Tappable
              key={i}
              role="tab"
              aria-selected={active}
              onClick={() => select(i)}
              style={{
                flexShrink: 0,
                padding: '10px 12px 6px',
                color: active ? '#fff' : 'rgba(255,255,255,0.6)',
                fontWeight: active ? 700 : 400,
                fontSize: 15,
                borderBottom: `2px solid ${active ? gold : 'transparent'}`,
                cursor: 'pointer',
              }}
            >
              {name}
            </Tappable>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {levels.map((level, i) => (
          <KeepAliveWrapper key={i} active={i === selected}>
            <NobilityTab
              level={level.level}
              isMaleStyle={isMaleStyle}
              isUnlocked={logic.currentLevel >= level.level}
            />
          </KeepAliveWrapper>
        ))}
      </div>
      <StatusPanel logic={logic} overview={overview} />
    </div>
  );
});

/**
 * The header stays outside the loading component, so the way back and the rules can be reached
 * during loading or after an error. The top picture ignores pointer events, and the header and
 * body are positioned so that they paint over it. A retry passes `isFirstLoad` so that another
 * failure sets the error state again.
 */
const NobilityView = observer(function NobilityView() {
  // The logic goes through the registry instead of component state, which is what lets
  // `NobilityLogic.findLogic` reach it from outside the page.
  const logic = useNamedLogic(NobilityLogic, 'NobilityLogic', () => new NobilityLogic());
  return (
    <div
      className="kelpo-page"
      data-page="NobilityPage"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: nobilityPageBackground,
      }}
    >
      <div
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 258, pointerEvents: 'none' }}
      >
        {R.imgLocal('images/mine/ic_nobility_page_top_bg.webp', { width: KelpoUtil.width, height: 258 })}
      </div>
      <header
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: 44,
          padding: '0 4px',
          flexShrink: 0,
        }}
      >
        <AppBarLeading />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: '#fff' }}>贵族中心</h1>
          <DebouncedButton
            label="切换爵位样式"
            onTap={() => onStyleIconTap(logic)}
            style={{ marginLeft: 4, width: 22, height: 22 }}
          >
            {R.imgLocal('images/mine/ic_nobility_change_sex.webp', { width: 22, height: 22 })}
          </DebouncedButton>
        </div>
        <DebouncedButton
          onTap={() => void NobilityHelpPage.show()}
          style={{ marginRight: 12, color: '#fff', fontSize: 13 }}
        >
          规则说明
        </DebouncedButton>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CommonLoadingPage
          pageState={logic.pageState}
          onErrorTap={() => void logic.loadData({ isFirstLoad: true })}
        >
          <NobilityBody logic={logic} />
        </CommonLoadingPage>
      </div>
    </div>
  );
});

/** The nobility centre: one tab per level with its rewards, and the user's own standing below. */
export const NobilityPage = {
  /** Pushes the centre as "/NobilityPage"; completes when it closes. */
  show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('NobilityPage', () => <NobilityView />);
  },
};

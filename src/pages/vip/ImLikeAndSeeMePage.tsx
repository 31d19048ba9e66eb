/*
 * Shows two tabs, one with a view borrowed from the mine component and one with the visitors page,
 * and keeps the selected index in a logic object. A tap calls select, which moves the tab
 * controller; the controller's listener copies its index into the observable currentIndex, and
 * that redraws the labels, the underline and the active pane. Both panes are always part of the
 * tree and differ only in their active flag, so switching does not throw their content away.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { useNamedLogic } from '@/base/LogicRegistry';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { ImLikeAndSeeMePageLogic, likeAndSeeMeTabs } from './ImLikeAndSeeMePageLogic';
import { SeemeAndRecommendPage } from './SeemeAndRecommendPage';
import { TabPane } from './TabPane';

/** Who liked me and who visited me under two tabs, opened from the messages tab; only a tap switches. */
export const ImLikeAndSeeMePage = observer(function ImLikeAndSeeMePage() {
  // The logic's controller is created in onInit, and select does nothing until that has run.
  const logic = useNamedLogic(
    ImLikeAndSeeMePageLogic,
    'ImLikeAndSeeMePageLogic',
    () => new ImLikeAndSeeMePageLogic(),
  );
  // The initialiser function runs once per mount, so the same view is kept across tab switches
  // instead of being asked for on every render. A missing mine component gives null, an empty
  // first tab; one that appears later is not picked up until the page is mounted again.
  const [likedMeView] = useState(
    () => ComponentManager.instance.find('mine', AbsMineComponent)?.getLikedMeView() ?? null,
  );
  // Reading the observable during render is what subscribes the page to tab changes.
  const index = logic.currentIndex;
  return (
    <div
      className="kelpo-page"
      data-page="ImLikeAndSeeMePage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.pageBackground),
        color: '#fff',
      }}
    >
      <header
        style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 44, padding: '0 4px' }}
      >
        <AppBarLeading />
        <div
          role="tablist"
          style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: 28, paddingRight: 44 }}
        >
          {likeAndSeeMeTabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => logic.select(i)}
              style={{
                position: 'relative',
                border: 'none',
                background: 'transparent',
                padding: '8px 0',
                fontSize: 17,
                fontWeight: 600,
                color: i === index ? '#fff' : 'rgba(255,255,255,0.4)',
              }}
            >
              {label}
              {i === index && (
                <span
                  style={{
                    position: 'absolute',
                    left: '50%',
                    bottom: 0,
                    width: 32,
                    height: 3,
                    marginLeft: -16,
                    borderRadius: 2,
                    background: cssColor(KelpoPalette.accent),
                  }}
                />
              )}
            </button>
          ))}
        </div>
        <div style={{ position: 'absolute', right: 15, top: 2, lineHeight: 0 }}>
          {R.imgLocal('images/vip/buff_corner_tips.webp', { width: 60, height: 14 })}
        </div>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, marginTop: 6 }}>
        <TabPane active={index === 0}>
          <div data-kelpo="liked-me-tab" style={{ height: '100%' }}>
            {likedMeView}
          </div>
        </TabPane>
        <TabPane active={index === 1}>
          <SeemeAndRecommendPage />
        </TabPane>
      </div>
    </div>
  );
});

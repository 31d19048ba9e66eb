import { createElement, useState, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import type { IntimacyInfoViewProps } from './IntimacyInfoPage';

/** What the guard tab hands the rank feature's guard list. */
interface GuardListProps {
  avatarFrame?: string;
  userId: number;
  isTab: boolean;
}

/** The two tabs, in their order. */
export const relationTabs = ['亲密关系', '我的守护'] as const;

/** The tab shown first: 0 or 1 as asked, any other value the first. */
export const firstRelationTab = (initTab: number) => (initTab === 0 || initTab === 1 ? initTab : 0);

export interface RelationPageOptions {
  initTab?: number;
  /** The user's avatar frame, handed to the guard tab; absent is none. */
  userAvatarFrame?: string;
}

/** A tab's page, which fills its tab (a page view stands over the box it is drawn in, not the screen). */
function TabPage({ children }: { children: ReactNode }) {
  return <div style={{ position: 'relative', height: '100%' }}>{children}</div>;
}

function RelationPageView({
  userId,
  initTab = 0,
  userAvatarFrame = '',
  navigator,
}: RelationPageOptions & { userId: number; navigator: KelpoNavigator }) {
  const [tab, setTab] = useState(() => firstRelationTab(initTab));
  return (
    <div
      className="kelpo-page"
      data-page="RelationPage"
      style={{
        background: '#101016',
        color: '#fff',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      <header style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center' }}>
        <AppBarLeading navigator={navigator} />
        <div
          role="tablist"
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            display: 'flex',
            gap: 24,
          }}
        >
          {relationTabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === tab}
              onClick={() => setTab(i)}
              style={{
                position: 'relative',
                height: 44,
                background: 'none',
                border: 'none',
                padding: 0,
                cursor: 'pointer',
                fontSize: 20,
                fontWeight: 700,
                color: i === tab ? '#fff' : 'rgba(255,255,255,0.4)',
              }}
            >
              {label}
              {i === tab && (
                <span
                  style={{
                    position: 'absolute',
                    left: '50%',
                    bottom: 4,
                    width: 12,
                    height: 3,
                    marginLeft: -6,
                    borderRadius: 1.5,
                    background: '#fff',
                  }}
                />
              )}
            </button>
          ))}
        </div>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <SwipeTabPages
          index={tab}
          onSelect={setTab}
          pages={[
            {
              key: 'intimacy',
              page: (
                <TabPage>
                  {createElement(pageLoaders.find<IntimacyInfoViewProps>('IntimacyInfoPage'), {
                    userId,
                    flag: true,
                  })}
                </TabPage>
              ),
            },
            {
              key: 'guard',
              page: (
                <TabPage>
                  {/* The guard list is the rank feature's, whose code the shell's loader fetches. */}
                  {createElement(pageLoaders.find<GuardListProps>('RankGiftPage'), {
                    avatarFrame: userAvatarFrame,
                    userId,
                    isTab: true,
                  })}
                </TabPage>
              ),
            },
          ]}
        />
      </div>
    </div>
  );
}

/** The own relations on one page: "亲密关系" and "我的守护". */
export class RelationPage {
  /** Pushes the page for the user on the asked tab; completes at once, not when the page closes. */
  static async show(
    userId: number,
    { initTab = 0, userAvatarFrame }: RelationPageOptions = {},
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    void navigator.push(
      'RelationPage',
      () => (
        <RelationPageView
          userId={userId}
          initTab={initTab}
          userAvatarFrame={userAvatarFrame}
          navigator={navigator}
        />
      ),
      { arguments: { userId, initTab } },
    );
  }
}

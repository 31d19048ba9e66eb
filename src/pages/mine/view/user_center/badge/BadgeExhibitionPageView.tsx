/*
 * Draws one user's badge exhibition: a bar, a header with avatar, nickname and badges, and two
 * swipeable tabs of badges. The page component creates one `BadgeExhibitionState` per mount and
 * starts its logic in an effect; the replies land in observable fields, and the observer
 * components redraw from them. Until both the summary and a non-empty full list have arrived, only
 * the bar and the background show. Tab taps and swipes both write `tabIndex` through `setTab`, so
 * the labels and the visible page stay in step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { BadgesWidget } from '@/uikit/labels/BadgesWidget';
import { NickName } from '@/uikit/labels/NickName';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { BadgeDynamicSelectDialog } from './BadgeDynamicSelectDialog';
import { BadgeExhibitionState } from './BadgeExhibitionState';
import { BadgeExhibitionTabView } from './BadgeExhibitionTabView';

/**
 * The positions matter: index 0 and 1 must match the order of the `pages` given to `SwipeTabPages`
 * in `Body`, because both sides share `tabIndex`.
 */
const tabLabels = ['已获得', '全部'];

/** The nickname's widest: the screen less the avatar and margins, less 90 more beside a display badge. */
export function nicknameMaxWidth(screenWidth: number, showDynamicBadge: boolean): number {
  // On a screen 393 wide this gives 227, or 137 with the display badge beside the name. A longer
  // nickname is cut with an ellipsis.
  return screenWidth - 125 - 35 - 6 - (showDynamicBadge ? 90 : 0);
}

/**
 * The title is positioned absolutely, so it stays centred whether or not the help button is there.
 * The button appears only with a rule address, which the page passes as an empty string until the
 * summary has loaded. As a plain component it relies on the page, an observer, to read that
 * address.
 */
function AppBar({ ruleUrl }: { ruleUrl: string }) {
  return (
    <div
      style={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px 0 0',
        position: 'relative',
      }}
    >
      <AppBarLeading />
      <span
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          color: '#fff',
          fontSize: 17,
          fontWeight: 600,
        }}
      >
        徽章宝阁
      </span>
      {ruleUrl !== '' && (
        <DebouncedButton
          label="徽章规则"
          lockTime={500}
          onTap={() => void openWebPage('', ruleUrl)}
          style={{ marginLeft: 'auto', lineHeight: 0 }}
        >
          {R.imgLocal('images/common/help.svg', { width: 20, height: 20 })}
        </DebouncedButton>
      )}
    </div>
  );
}

/** The display badge beside the nickname: the chip while none is chosen, on the own page a door to the choice. */
const DynamicBadge = observer(function DynamicBadge({ state }: { state: BadgeExhibitionState }) {
  // Read from the logic on each render, so a choice made in the dialog appears here once the
  // reload it starts has stored the new summary.
  const { logic } = state;
  if (!state.showDynamicBadge) return null;
  const selected = logic.overview?.selected ?? null;
  // On another user's page the tap does nothing. On the own page the dialog receives the badge
  // chosen at this moment, which it needs to tell clearing the choice from changing it.
  const onTap = () => {
    if (logic.isSelf) void BadgeDynamicSelectDialog.show(logic, selected, logic.userId);
  };
  // A badge id below 1 counts as no choice, so the text chip is drawn instead of a badge picture.
  if (selected === null || selected.badgeId < 1)
    return (
      <Tappable
        as="span"
        data-kelpo="dynamic-badge-chip"
        onClick={onTap}
        style={{
          flexShrink: 0,
          padding: '2px 8px',
          borderRadius: 10,
          background: 'rgba(255,255,255,0.15)',
          color: '#fff',
          fontSize: 11,
          cursor: 'pointer',
        }}
      >
        动态&公屏展示
      </Tappable>
    );
  // The key contains the badge id, so choosing a different badge mounts a new element instead of
  // updating the old one.
  return (
    <Tappable
      as="span"
      data-kelpo="dynamic-badge"
      data-badge-id={selected.badgeId}
      key={`Dynamic-BadgesWidget-${selected.badgeId}`}
      onClick={onTap}
      style={{ flexShrink: 0, lineHeight: 0, cursor: 'pointer' }}
    >
      <BadgesWidget iconUrl={selected.iconUrl} height={18} shineColor={selected.shineColor} />
    </Tappable>
  );
});

/**
 * Must be rendered only when the summary is present; `Body` sees to that by checking `hasContent`
 * first. The worn badges take a row of their own, which is left out when there are none.
 */
const Header = observer(function Header({ state }: { state: BadgeExhibitionState }) {
  const overview = state.logic.overview!;
  // With a frame the avatar shrinks to 64 inside the 80 wide frame; without one it fills the 80
  // itself, so the header keeps its layout either way.
  const hasFrame = overview.userAvatarFrame !== '';
  return (
    <div data-kelpo="badge-exhibition-header" style={{ padding: '12px 16px', color: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ width: 80, height: 80, flexShrink: 0 }}>
          <UserAvatarFrame
            avatarSize={hasFrame ? 64 : 80}
            frameSize={80}
            frameUrl={overview.userAvatarFrame}
            showCover={false}
            avatarUrl={overview.headImgUrl}
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span
              style={{
                maxWidth: nicknameMaxWidth(KelpoUtil.width, state.showDynamicBadge),
                overflow: 'hidden',
              }}
            >
              <NickName
                text={overview.nickname}
                style={{ fontSize: 17, fontWeight: 600, color: 0xffffffff }}
                maxLines={1}
                overflow="ellipsis"
              />
            </span>
            <DynamicBadge state={state} />
          </div>
          <span style={{ fontSize: 13, color: 'rgba(255,255,255,0.7)' }}>
            获得徽章：{overview.obtainedCnt}
          </span>
          <span style={{ fontSize: 13, color: 'rgba(255,255,255,0.7)' }}>
            佩戴徽章：{overview.equippedCnt}
          </span>
        </div>
      </div>
      {overview.equipped.length > 0 && (
        <div
          key={`BadgesWidget-length-${overview.equipped.length}`}
          data-kelpo="worn-badges"
          style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}
        >
          {overview.equipped.map((b) => (
            <BadgesWidget key={b.badgeId} iconUrl={b.iconUrl} height={24} shineColor={b.shineColor} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The header, the tab bar and the pages share one scrolling column. The tab bar is sticky, so it
 * stays at the top while the header scrolls away, and its solid background hides the badges
 * passing beneath it.
 */
const Body = observer(function Body({ state }: { state: BadgeExhibitionState }) {
  const { logic } = state;
  // The data decides here, not the page state: after a failed reload the earlier summary and list
  // still count as content, so they remain on screen.
  if (!logic.hasContent) return null;
  // The check above guarantees a summary. It supplies the obtained tab, while the other tab takes
  // its badges from the separately loaded `allBadges`.
  const overview = logic.overview!;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Header state={state} />
      <div
        role="tablist"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height: 44,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 24,
          padding: '0 16px',
          background: '#101016',
        }}
      >
        {tabLabels.map((label, i) => (
          <Tappable
            as="span"
            key={label}
            role="tab"
            aria-selected={i === state.tabIndex}
            onClick={() => state.setTab(i)}
            style={{
              color: i === state.tabIndex ? '#fff' : 'rgba(255,255,255,0.5)',
              fontSize: 16,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {label}
          </Tappable>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 320 }}>
        <SwipeTabPages
          index={state.tabIndex}
          onSelect={(i) => state.setTab(i)}
          pages={[
            {
              key: 'obtained',
              page: (
                <BadgeExhibitionTabView
                  badges={overview.obtained}
                  isAll={false}
                  logic={logic}
                  isSelf={logic.isSelf}
                />
              ),
            },
            {
              key: 'all',
              page: (
                <BadgeExhibitionTabView badges={logic.allBadges} isAll logic={logic} isSelf={logic.isSelf} />
              ),
            },
          ]}
        />
      </div>
    </div>
  );
});

/** One user's badges: the header with the worn and display badges, and the obtained and all tabs. */
export const BadgeExhibitionPageView = observer(function BadgeExhibitionPageView({
  userId,
}: {
  /**
   * Read once, when the state is created. Showing another user needs a new mount, not just a
   * changed prop.
   */
  userId: number;
}) {
  // The initialiser function runs on the first render only, so redraws keep the same logic, loaded
  // badges and selected tab.
  const [state] = useState(() => new BadgeExhibitionState(userId));
  useEffect(() => {
    // Found by its type while the page is open; removing it closes it.
    LogicRegistry.put(state.logic);
    // Clears `closed` and loads the badges the first time only. If the effect runs again for the
    // same state, the page is marked open again but nothing is fetched twice.
    state.logic.onInit();
    // Once the logic is marked closed, the reply to a wear or take-off request still under way
    // causes neither a reload nor a message.
    return () => LogicRegistry.remove(state.logic);
  }, [state]);
  // The picture lies behind the content, which is positioned and comes later, and it lets taps
  // through. The summary is read here for the rule address, so its arrival redraws the bar even
  // while `Body` still shows nothing.
  return (
    <div
      className="kelpo-page"
      data-page="BadgeExhibitionPage"
      data-userid={userId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#101016',
        position: 'relative',
      }}
    >
      {/* A background picture, so a missing file leaves the page's own colour instead of a broken image. */}
      <div
        data-kelpo="badge-exhibition-top"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 203,
          pointerEvents: 'none',
          backgroundImage: `url(${R.assetUrl('images/mine/badge_exhibition_top_bg.webp')})`,
          backgroundSize: 'cover',
        }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <AppBar ruleUrl={state.logic.overview?.ruleUrl ?? ''} />
        <Body state={state} />
      </div>
    </div>
  );
});

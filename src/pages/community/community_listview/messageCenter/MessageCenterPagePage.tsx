/*
 * Shows the message centre: two entries with unread badges above a scrolling list of activity
 * cards. Mounting the view creates a MessageCenterState, which copies the unread counts from
 * UserSession, and then starts loading the banners. The counts are copies, so they are read again
 * when the list opened from an entry closes. Cards and entries only report taps; an activity's
 * link is routed by openActivity, and the entries push their own pages.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { CommonBanner } from '@/net/model/base/CommonBanner';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette, withOpacity } from '@/uikit/values/KelpoColors';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { GiftMessagePage } from './GiftMessagePage';
import { InteractionMessagePage } from './InteractionMessagePage';
import { defaultBannerError, MessageCenterState, unreadBadgeText } from './MessageCenterState';
import { messageCenterRouteName } from './messageCenterRoute';

/** Opens an activity: in-app links through the scheme parser, anything else in the app's web page. */
export function openActivity(url: string | null | undefined): void {
  // Null, undefined and the empty string all stop here, so a card without a link can be tapped
  // with no effect.
  if (!url) return;
  // The prefix test is case-sensitive and looks only at the start of the string. A link that
  // merely contains the scheme further on goes to the web page.
  if (url.startsWith('kelpo://')) SchemeLinks.jump(url);
  else void openWebPage('', url);
}

function Entry({
  title,
  icon,
  count,
  kind,
  onTap,
}: {
  title: string;
  icon: string;
  count: number;
  kind: string;
  onTap: () => void;
}) {
  // The badge is a text or undefined, not a number, so the check in the markup is enough to hide
  // it: a bare count of 0 would be rendered by React as a visible 0. A count of 120 arrives as
  // "99+".
  const badge = unreadBadgeText(count);
  // The badge is positioned against the 52 by 52 icon box, not the whole button. Starting 38 from
  // the left with a minimum width of 16, it overhangs the icon by at least 2, and longer texts
  // grow to the right.
  return (
    <DebouncedButton
      label={title}
      onTap={onTap}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      <div data-kelpo={kind} style={{ position: 'relative', width: 52, height: 52 }}>
        {R.imgLocal(icon, { width: 52, height: 52 })}
        {badge && (
          <span
            data-kelpo="unread-badge"
            style={{
              position: 'absolute',
              top: -4,
              left: 38,
              minWidth: 16,
              height: 16,
              padding: '0 4px',
              boxSizing: 'border-box',
              borderRadius: 8,
              background: cssColor(KelpoPalette.accent),
              color: '#fff',
              fontSize: 10,
              lineHeight: '16px',
              textAlign: 'center',
              whiteSpace: 'nowrap',
            }}
          >
            {badge}
          </span>
        )}
      </div>
      <span style={{ color: '#fff', fontSize: 14 }}>{title}</span>
    </DebouncedButton>
  );
}

/** One activity card: its date, picture, title, description and button. */
export function BannerCard({ banner }: { banner: CommonBanner }) {
  // The 32 is the card's side margin of 16 taken twice, so a screen 375 wide gives a card of 343.
  // The button and the picture share this width and must follow any change to the margin.
  const width = KelpoUtil.width - 32;
  const dimmed = cssColor(withOpacity(KelpoPalette.white, 0.4));
  // Date, title and description are left out when empty, so no blank line or margin remains. The
  // button text is chosen with a logical or, which makes an empty string take the default label as
  // well as a missing one.
  return (
    <div data-kelpo="activity-banner" style={{ margin: '0 16px 20px' }}>
      {banner.dateTip ? (
        <div style={{ textAlign: 'center', color: dimmed, fontSize: 12, marginBottom: 8 }}>
          {banner.dateTip}
        </div>
      ) : null}
      <DebouncedButton onTap={() => openActivity(banner.activityUrl)} style={{ width }}>
        <div style={{ borderRadius: '8px 8px 0 0', overflow: 'hidden', lineHeight: 0 }}>
          {R.img(banner.iconUrl ?? '', { width, fit: 'fitWidth' })}
        </div>
        <div
          style={{
            padding: '10px 12px 0',
            borderRadius: '0 0 8px 8px',
            background: cssColor(withOpacity(KelpoPalette.white, 0.06)),
          }}
        >
          {banner.title ? (
            <div style={{ color: '#fff', fontSize: 15, fontWeight: 600 }}>{banner.title}</div>
          ) : null}
          {banner.description ? (
            <div style={{ color: dimmed, fontSize: 12, marginTop: 4 }}>{banner.description}</div>
          ) : null}
          <div
            style={{ height: 0.5, marginTop: 10, background: cssColor(withOpacity(KelpoPalette.white, 0.1)) }}
          />
          <div
            data-kelpo="banner-button"
            style={{ textAlign: 'center', color: '#fff', fontSize: 14, lineHeight: '40px' }}
          >
            {banner.btnText || '立即参与'}
          </div>
        </div>
      </DebouncedButton>
    </div>
  );
}

/**
 * The observer wrapper redraws the view when the state's counts, banners, page state or error text
 * change. The recount after an entry closes relies on show returning a promise that settles on
 * closing; without it the badge would keep the number copied at mount. An empty error message
 * falls back to the default text.
 */
const MessageCenterView = observer(function MessageCenterView() {
  // The initialiser function runs once per mount, so redraws keep the same state. Passing a new
  // instance directly would build and discard one on each redraw.
  const [state] = useState(() => new MessageCenterState());
  // The cleanup marks the state as disposed. loadData checks that mark after its await, so a reply
  // arriving after the page has closed changes nothing.
  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);
  return (
    <div
      className="kelpo-page"
      data-page="MessageCenterPagePage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.pageBackground),
      }}
    >
      <PageTitleBar title="消息通知" />
      <div style={{ display: 'flex', padding: '16px 40px 24px' }}>
        <Entry
          title="互动"
          icon="images/community/ic_interaction_msg.webp"
          count={state.unreadInteractNum}
          kind="interaction-entry"
          onTap={() => void InteractionMessagePage.show().then(() => state.copyInteractionCount())}
        />
        <Entry
          title="礼物"
          icon="images/community/ic_gift_msg.webp"
          count={state.unreadGiftNum}
          kind="gift-entry"
          onTap={() => void GiftMessagePage.show().then(() => state.copyGiftCount())}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CommonLoadingPage
          pageState={state.pageState}
          empty={<CommonEmptyWidget text="暂无活动" />}
          error={<CommonErrorWidget text={state.errorText || defaultBannerError} />}
        >
          {state.banners.map((banner, i) => (
            <BannerCard key={`${banner.bannerId ?? 'b'}-${i}`} banner={banner} />
          ))}
        </CommonLoadingPage>
      </div>
    </div>
  );
});

/** The community's notice hub: interaction and gift notices, and the activities. */
export class MessageCenterPagePage {
  /** Opens the centre by its route; completes when it closes. */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    // Only the name is pushed here, so the view appears only if a route is registered under it.
    return navigator.pushNamed(messageCenterRouteName);
  }

  /** The page the route builds. */
  static readonly View = MessageCenterView;
}

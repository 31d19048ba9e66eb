/*
 * Shows two verification cards, each with a badge telling whether it is done, and leads a tap to
 * the matching verification. The observer view reads the state's observables and passes plain
 * booleans down, so the card and badge components need not observe anything. After a verification
 * page closes, the state reads the session again and the view redraws. The exported component also
 * carries a `show` function that opens it by route name.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { Tappable } from '@/net/utils/Tappable';
import { toImage } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { VerifyEntranceState } from './VerifyEntranceState';

/** The route of the verification entrance. */
export const verifyEntranceRouteName = '/VerifyEntrancePage';

/**
 * Verified is drawn faded and pending as a bright gradient, so the verification still to be done
 * stands out.
 */
function StatusBadge({ verified }: { verified: boolean }) {
  return (
    <div
      data-kelpo="verify-status"
      style={{
        flex: 'none',
        padding: '4px 12px',
        borderRadius: 12,
        fontSize: 12,
        color: verified ? 'rgba(255,255,255,0.4)' : '#FFFFFF',
        background: verified
          ? 'rgba(255,255,255,0.08)'
          : `linear-gradient(90deg, ${cssColor(KelpoPalette.accent)}, ${cssColor(0xffff51a5)})`,
      }}
    >
      {verified ? '已认证' : '待认证'}
    </div>
  );
}

/**
 * Lays out one verification and reports taps; it does not block a tap when verified, since the
 * state's handlers ignore those themselves.
 */
function EntranceCard({
  kind,
  icon,
  title,
  line,
  verified,
  onTap,
}: {
  /**
   * Written to `data-card`, by which the tests tell the two cards apart; changing a value breaks
   * their lookup.
   */
  kind: string;
  icon: string;
  title: string;
  line: string;
  verified: boolean;
  onTap: () => void;
}) {
  // The aria-label makes the title alone the button's accessible name, so it stays the same when
  // the badge text changes.
  return (
    <Tappable
      aria-label={title}
      data-kelpo="verify-card"
      data-card={kind}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        borderRadius: 12,
        background: 'rgba(255,255,255,0.06)',
      }}
    >
      {toImage(icon, { width: 48, height: 48 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: '#FFFFFF' }}>{title}</div>
        <div style={{ marginTop: 4, fontSize: 12, color: 'rgba(255,255,255,0.5)' }}>{line}</div>
      </div>
      <StatusBadge verified={verified} />
    </Tappable>
  );
}

/** The user's two verifications, each with its state, leading to the verification it lacks. */
const VerifyEntranceView = observer(function VerifyEntrancePage({
  state: given,
}: {
  /**
   * For a caller that brings its own doors. It is read on the first render only, so passing
   * another state later has no effect while the view stays mounted.
   */
  state?: VerifyEntranceState;
}) {
  // The initialiser function runs once per mount, so the session is read when the page opens and
  // not on every redraw. Creating the state directly in the body would lose its progress at each
  // render.
  const [state] = useState(() => given ?? new VerifyEntranceState());
  const accent = cssColor(KelpoPalette.accent);
  return (
    <div className="kelpo-page" data-page="VerifyEntrancePage" style={{ background: '#101016' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        <AppBarLeading />
      </div>
      <div style={{ padding: '8px 20px 32px' }}>
        <div role="heading" aria-level={1} style={{ fontSize: 22, fontWeight: 700, color: '#FFFFFF' }}>
          认证的重要性
        </div>
        <div style={{ marginTop: 12, fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>
          完成认证可以点亮对应标识，也是给交友对方的一份尊重~
        </div>
        <div style={{ marginTop: 8, fontSize: 12, color: accent }}>
          <div>认证信息仅用于完成审核,</div>
          <div>不对其他用户展示和其他用途使用</div>
        </div>
        <div style={{ marginTop: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <EntranceCard
            kind="face"
            icon="images/mine/ic_face_verify.webp"
            title="头像认证"
            line="验证头像为本人真实照片"
            verified={state.faceVerified}
            onTap={() => void state.onFaceTap()}
          />
          <EntranceCard
            kind="realName"
            icon="images/mine/ic_real_name.webp"
            title="实名认证"
            line="完成实名认证以解锁更多功能"
            verified={state.realName}
            onTap={() => void state.onRealNameTap()}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Object.assign adds `show` to the observer component itself and returns that same object, so it
 * can be rendered as an element and also called as `VerifyEntrancePage.show()`.
 */
export const VerifyEntrancePage = Object.assign(VerifyEntranceView, {
  /** Pushes the entrance; completes when it closes. */
  show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    // Opens by name only, without passing a state, so the name has to be the one the route is
    // registered under.
    return navigator.pushNamed(verifyEntranceRouteName);
  },
});

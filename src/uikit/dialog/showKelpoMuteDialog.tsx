/*
 * Shows a banned user a notice with the time left, and counts it down second by second. The dialog
 * route renders the widget, which builds one countdown from the refusal text, starts it after the
 * first render and stops it on unmount. The countdown finds the ban's end in that text and then
 * takes one of three paths: permanent, already over, or ticking. Its fields are MobX observables
 * and the widget is an observer, so a tick redraws the notice without any React state being set.
 */
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { useEffect, useState } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Dates } from '@/net/utils/Dates';
import { StringExt } from '@/net/utils/StringExt';
import { UserSession } from '@/storage/UserSession';
import { VSpace } from '../values/VSpace';
import { openWebPage } from '../webview/openWebPage';
import { showDialogRoute, useCloseRoute } from './DialogRoute';

/**
 * Appended to `AppSettings.staticWebHost` as it stands; the join adds no separator.
 */
export const communityRulesPath = '/html/app/community_management_specifications.html';

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as "hh:mm:ss" (more digits for more than 99 hours); below zero reads as "00:00:00". */
export function formatMuteSeconds(seconds: number): string {
  // Fractions are dropped and negatives become 0 before the split, so the three parts below are
  // whole and not negative.
  const s = Math.max(0, Math.trunc(seconds));
  // 3725 s gives 1, 2 and 5, read as "01:02:05"; 360000 s gives 100 hours, which `padStart` leaves
  // at three digits.
  return [Math.trunc(s / 3600), Math.trunc((s % 3600) / 60), s % 60].map(two).join(':');
}

/** The countdown of one mute notice: from the ban's end in the server's text to zero. */
export class MuteCountdown {
  secondsLeft = 0;
  /**
   * Stands in until `start()` runs: the widget calls that in an effect, so its first render still
   * reads this value.
   */
  text = '99:99:99';
  permanent = false;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly message: string) {
    // The type argument lets the private names be listed as overrides. Both stay unobserved
    // because nothing drawn depends on them; the methods become actions, so a tick's changes to
    // the seconds and the text reach observers together.
    makeAutoObservable<MuteCountdown, 'ticker' | 'message'>(this, { ticker: false, message: false });
  }

  /**
   * Call `stop()` before starting again: a second start would overwrite `ticker` and leave the
   * first interval running with no handle to clear it. A restart after a stop is fine, as the time
   * left is worked out afresh from the message.
   */
  start(): void {
    const end = StringExt.matchDate(this.message);
    // An end in 2099 or later counts as a permanent ban: no ticker is started, and `text` keeps
    // its initial value, which the widget then doesn't draw.
    if (Dates.calendarOf(end).year >= 2099) {
      this.permanent = true;
      return;
    }
    // The clock is read only here; from then on each tick takes one second off. Part seconds are
    // cut, so 90.9 s left starts at 90.
    this.secondsLeft = Math.trunc((end.getTime() - Date.now()) / 1000);
    // A ban whose end has passed shows zero at once, with nothing left to count.
    if (this.secondsLeft <= 0) {
      this.secondsLeft = 0;
      this.text = formatMuteSeconds(0);
      return;
    }
    this.text = formatMuteSeconds(this.secondsLeft);
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    // The tick that reaches zero leaves the interval running; the next one lands in the else
    // branch and clears it.
    if (this.secondsLeft > 0) {
      this.secondsLeft -= 1;
      this.text = formatMuteSeconds(this.secondsLeft);
    } else {
      this.text = '00:00:00';
      this.stop();
    }
  }

  /**
   * Harmless when nothing is ticking, since `clearInterval` ignores undefined.
   */
  stop(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

const dark = '#2E2E2E';

/** The notice that the account is banned, with the time left until the ban ends. */
export const MuteWidget = observer(function MuteWidget({
  text,
  onBack,
}: {
  /**
   * Only the source of the ban's end; the text itself isn't displayed.
   */
  text: string;
  onBack?: () => void;
}) {
  const close = useCloseRoute();
  // The lazy initializer keeps one countdown across renders, so a redraw on each tick doesn't
  // start a new one.
  const [countdown] = useState(() => new MuteCountdown(text));
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  // `||` makes an empty nickname fall back too, not just a missing one.
  const nickName = UserSession.nickName || '小朋友';
  return (
    <div
      data-kelpo="mute-dialog"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: 'min(calc(100vw - 32px), 360px)',
        padding: '16px 16px 24px',
        borderRadius: 4,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <button
        type="button"
        onClick={() => void openWebPage('社区管理规范', `${AppSettings.staticWebHost}${communityRulesPath}`)}
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          border: 'none',
          background: 'transparent',
          padding: 4,
          fontSize: 10,
          fontWeight: 500,
          lineHeight: 1.4,
          color: '#A0A0A0',
          cursor: 'pointer',
        }}
      >
        <img src="images/icon_help.svg" width={12} height={12} alt="" />
        社区管理规范
      </button>
      <VSpace height={8} />
      <div
        style={{
          maxWidth: '70%',
          fontSize: 16,
          fontWeight: 700,
          color: dark,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {`不乖的 ${nickName}:`}
      </div>
      <VSpace height={8} />
      <div style={{ fontSize: 14, fontWeight: 500, color: dark }}>
        {`很抱歉您账号存在不友善行为，为了维护Kelpo社区和谐友爱的环境，您${countdown.permanent ? '' : '暂时'}无法使用此功能，希望可以乖乖改正哦~`}
      </div>
      <VSpace height={8} />
      <div
        data-kelpo="mute-time"
        style={{
          alignSelf: 'stretch',
          padding: '11px 0',
          borderRadius: 4,
          background: '#EEEEEE',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {countdown.permanent ? (
          <div style={{ fontSize: 24, fontWeight: 700, color: dark }}>永久封禁</div>
        ) : (
          <>
            <div style={{ fontSize: 10, fontWeight: 500, color: '#717171' }}>距离解封还剩</div>
            <VSpace height={4} />
            <div data-kelpo="mute-countdown" style={{ fontSize: 18, fontWeight: 700, color: dark }}>
              {countdown.text}
            </div>
          </>
        )}
      </div>
      <VSpace height={20} />
      <DebouncedButton
        onTap={() => {
          // Runs while the notice is still open; if it throws, `close()` isn't reached.
          onBack?.();
          close();
        }}
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 40,
          borderRadius: 2,
          background: dark,
          color: '#FFFFFF',
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        我知道了
      </DebouncedButton>
    </div>
  );
});

/**
 * Shows the mute notice for the server's refusal text. Neither a tap outside nor the back key closes it;
 * "我知道了" runs `onBack` and then closes it.
 */
export function showKelpoMuteDialog(
  text: string,
  { onBack, navigator }: { onBack?: () => void; navigator?: KelpoNavigator } = {},
): Promise<unknown> {
  return showDialogRoute('KelpoMuteDialog', () => <MuteWidget text={text} onBack={onBack} />, {
    barrierDismissible: false,
    navigator,
  });
}

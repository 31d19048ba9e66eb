/*
 * Shows a bottom sheet in which the user writes a short greeting to one other user, or picks one
 * from a row of chips, and sends it. `show` tracks the opening, makes a fresh key and opens the
 * route; the view then gets the `HiBuffDialogLogic` held under that key. The logic holds the text,
 * the quota and the page state, and the observer view redraws as they change. Taps and keys are
 * passed on to the logic, which closes the sheet or blurs the input through two callbacks the view
 * installs after mounting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { HiBuffModel } from '@/net/model/pay/HiBuffNumEntity';
import { DotUtil } from '@/net/dot/DotUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { limitCodePoints } from '@/net/utils/limitCodePoints';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { KelpoPalette } from '@/uikit/values/KelpoColors';
import {
  defaultQuickMsg,
  HiBuffDialogLogic,
  maxNoteLength,
} from './pay_vip_buff/hiBuff/hi_buff_dialog/HiBuffDialogLogic';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Fixed in pixels because the content inside is absolutely positioned and so gives its container
 * no height of its own.
 */
const sheetHeight = 285;

/**
 * The live and the inert send button share this style, so swapping them when `canSend` changes
 * leaves the size alone; only colours and cursor differ. `lineHeight` equals `height` to centre
 * the single line of text.
 */
const sendButtonStyle = (live: boolean): CSSProperties => ({
  height: 48,
  lineHeight: '48px',
  padding: '0 16px',
  borderRadius: 24,
  background: live ? '#fff' : 'rgba(255, 255, 255, 0.3)',
  color: live ? '#101016' : 'rgba(255, 255, 255, 0.6)',
  fontSize: 15,
  fontWeight: 600,
  whiteSpace: 'nowrap',
  cursor: live ? 'pointer' : 'default',
});
/**
 * Counts openings for the whole module and is only ever raised, so no two openings share a logic
 * key: the first gets `hiBuffDialog_1`, the second `hiBuffDialog_2`.
 */
let opened = 0;

interface Props {
  logicKey: string;
  target: HiBuffModel;
  onDone: (sent: boolean) => void;
  entrance: string;
}

const HiBuffDialogView = observer(function HiBuffDialogPage({ logicKey, target, onDone, entrance }: Props) {
  const logic = useNamedLogic(HiBuffDialogLogic, logicKey, () => {
    const made = new HiBuffDialogLogic();
    // Must run before the logic is handed out, because the render below reads `logic.target`
    // straight away. That holds even while the page is loading: JSX children are evaluated before
    // `CommonLoadingPage` receives them.
    made.setOpener(target, onDone, entrance);
    return made;
  });
  const close = useCloseRoute();
  const input = useRef<HTMLTextAreaElement>(null);
  // The route and the DOM belong to the view, so it lends the logic both actions. The effect runs
  // after mounting and again when `logic` or `close` changes, so the logic is not left with an
  // outdated closer.
  useEffect(() => {
    logic.closeSheet = () => close();
    // The ref is null once the textarea has unmounted; `?.` then makes a late blur do nothing.
    logic.blurInput = () => input.current?.blur();
  }, [logic, close]);
  // While this is true the free count and its link are left out and an empty 32-pixel block stands
  // in for the chips, so no unloaded quota is shown.
  const loading = logic.quotaLoading;
  return (
    <div
      data-kelpo="hi-buff-sheet"
      style={{ position: 'relative', height: sheetHeight, background: '#1c1c24', color: '#fff' }}
    >
      <CommonLoadingPage pageState={logic.page.pageState} onErrorTap={() => void logic.onRefresh()}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          {R.imgLocal('images/vip/vip_buff_hibuff_count_right.webp', { width: KelpoUtil.width })}
        </div>
        <div style={{ position: 'absolute', top: 74, left: 16, right: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 40 }}>
            <img
              src={logic.target.userAvatarUrl}
              alt=""
              style={{ width: 32, height: 32, borderRadius: 16, objectFit: 'cover', background: '#333' }}
            />
            <span
              data-kelpo="hi-buff-name"
              style={{
                fontSize: 16,
                fontWeight: 700,
                maxWidth: KelpoUtil.width - 164,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {logic.target.userName}
            </span>
            <span style={{ flex: 1 }} />
            {!loading && (
              <div style={{ textAlign: 'right', fontSize: 12 }}>
                <div>{`免费次数：${logic.quota}`}</div>
                <Tappable onClick={() => logic.showVipBuff()} style={{ color: '#ffd74b', cursor: 'pointer' }}>
                  开buff每天免费3次&gt;&gt;
                </Tappable>
              </div>
            )}
          </div>
          {loading ? (
            <div style={{ height: 32 }} />
          ) : (
            <div style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 32, margin: '8px 0' }}>
              {logic.noteQuota.sayHiMsgList.map((entry, i) => {
                // An empty entry stands for the default greeting. Label and tap both use `shown`,
                // so the text selected is the text the user sees.
                const shown = entry === '' ? defaultQuickMsg : entry;
                return (
                  <Tappable
                    key={i}
                    data-kelpo="hi-buff-chip"
                    onClick={() => logic.selectQuickMsg(shown)}
                    style={{
                      flex: 'none',
                      height: 32,
                      lineHeight: '32px',
                      padding: '0 12px',
                      borderRadius: 16,
                      background: 'rgba(255, 255, 255, 0.1)',
                      fontSize: 13,
                      cursor: 'pointer',
                    }}
                  >
                    {shown}
                  </Tappable>
                );
              })}
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
            <textarea
              ref={input}
              value={logic.inputText}
              placeholder="真诚的打个招呼吧~"
              rows={1}
              enterKeyHint="send"
              onChange={(e) =>
                logic.changeInputText(limitCodePoints(logic.inputText, e.target.value, maxNoteLength))
              }
              onKeyDown={(e) => {
                // Shift+Enter is left to the textarea, which adds a line break; a plain Enter
                // sends.
                if (e.key !== 'Enter' || e.shiftKey) return;
                // Without this the browser would also insert a line break into the note being
                // sent.
                e.preventDefault();
                void logic.sayHi();
              }}
              style={{
                flex: 1,
                minHeight: 40,
                maxHeight: 50,
                resize: 'none',
                boxSizing: 'border-box',
                padding: '10px 12px',
                borderRadius: 8,
                border: 'none',
                background: 'rgba(255, 255, 255, 0.08)',
                color: '#fff',
                fontSize: 14,
              }}
            />
            {logic.canSend ? (
              <DebouncedButton onTap={() => void logic.sayHi()} style={sendButtonStyle(true)}>
                {logic.sendText}
              </DebouncedButton>
            ) : (
              // Grey and inert: a tap on it neither sends nor holds off the next tap.
              <div aria-disabled style={sendButtonStyle(false)}>
                {logic.sendText}
              </div>
            )}
          </div>
        </div>
      </CommonLoadingPage>
    </div>
  );
});

/** The greeting-note sheet for one user; `onDone` learns whether a note was sent. */
export const HiBuffDialogPage = {
  /** Completes when the sheet has closed. */
  async show(target: HiBuffModel, onDone: (sent: boolean) => void, entrance: string): Promise<void> {
    // Tracked before the route opens, so an opening counts even when the user closes the sheet
    // without sending.
    DotUtil.track('littlepaper_click', { entrance });
    // Worked out once per opening, outside the builder below: if the route calls that builder
    // again, it passes the same key and so keeps the same logic and typed text.
    const logicKey = `hiBuffDialog_${++opened}`;
    await showBottomSheetRoute(
      'HiBuffDialogPage',
      () => <HiBuffDialogView logicKey={logicKey} target={target} onDone={onDone} entrance={entrance} />,
      { backgroundColor: KelpoPalette.transparent, topRadius: 16, dropTapAfterClose: true },
    );
  },
};

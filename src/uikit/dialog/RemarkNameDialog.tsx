import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { BaseApi } from '@/net/BaseApi';
import { eventCenter, EventNames } from '@/net/Events';
import { RemarkUserBean } from '@/net/model/base/RemarkUserBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '../CommonLoading';
import { toImage } from '../R';
import { cssColor, cssGradient, KelpoColors, KelpoPalette } from '../values/KelpoColors';
import { showDialogRoute, useCloseRoute } from './DialogRoute';
import { Tappable } from '@/net/utils/Tappable';

/** The remark's limit in UTF-16 code units: an emoji counts 2. */
export const remarkLimit = 12;

/** The text cut to `limit` code units, never through the middle of a character made of two units. */
export function cutToCodeUnits(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}

/** The remark being typed, its length, and the save. */
export class RemarkNameState {
  text: string;
  busy = false;

  constructor(
    readonly userId: number,
    currentRemark: string,
  ) {
    this.text = cutToCodeUnits(currentRemark, remarkLimit);
    makeAutoObservable(this, { userId: false });
  }

  get count(): number {
    return this.text.length;
  }

  /** Takes what the user typed or pasted, cut to the limit. */
  onChanged(text: string): void {
    this.text = cutToCodeUnits(text, remarkLimit);
  }

  clear(): void {
    this.text = '';
  }

  /**
   * Saves a non-empty remark (it is not trimmed). A saved one is announced even when the dialog went
   * meanwhile; `saved` closes it. A refusal shows the server's message and keeps the dialog.
   */
  async remark(saved: () => void): Promise<void> {
    if (this.busy || this.text === '') return;
    const remarkName = this.text;
    this.busy = true;
    try {
      const reply = await BaseApi.updateFriendAliasName(remarkName, this.userId);
      if (reply.success && KelpoUtil.parseBool(reply.data)) {
        eventCenter.emit(EventNames.remarkMsg, RemarkUserBean.fromJson({ remarkName, userId: this.userId }));
        saved();
      } else if (reply.message !== '') {
        void CommonLoading.showToast(reply.message);
      }
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}

const buttonStyle = {
  flex: 1,
  height: 40,
  borderRadius: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
  fontWeight: 500,
  cursor: 'pointer',
  userSelect: 'none',
} as const;

/** The card in which a friend's remark name is set; a tap on the card only takes the focus away. */
export const RemarkNameDialogView = observer(function RemarkNameDialogView({
  userId,
  currentRemark,
}: {
  userId: number;
  currentRemark: string;
}) {
  const close = useCloseRoute();
  const [state] = useState(() => new RemarkNameState(userId, currentRemark));
  const field = useRef<HTMLInputElement>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    field.current?.focus();
    return () => {
      shown.current = false;
    };
  }, []);

  const unfocus = (e: MouseEvent) => {
    if (e.target !== field.current) field.current?.blur();
  };
  return (
    <div
      data-kelpo="remark-name-dialog"
      // A tap beside the field only takes the keyboard away; the card itself is no control.
      role="presentation"
      onClick={unfocus}
      style={{
        width: 295,
        height: 230,
        boxSizing: 'border-box',
        padding: '24px 20px 20px',
        borderRadius: 12,
        background: cssColor(KelpoPalette.dialogSurface),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        role="heading"
        aria-level={2}
        style={{ textAlign: 'center', fontSize: 17, fontWeight: 600, color: cssColor(KelpoPalette.mainText) }}
      >
        设置备注
      </div>
      <div
        style={{
          marginTop: 20,
          height: 44,
          borderRadius: 8,
          background: cssColor(KelpoPalette.secondaryFill),
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
        }}
      >
        <input
          ref={field}
          aria-label="备注名"
          value={state.text}
          placeholder="添加备注名"
          enterKeyHint="done"
          autoCorrect="off"
          autoCapitalize="off"
          autoComplete="off"
          spellCheck={false}
          // A cut text is set anew, which puts the caret after its last character.
          onChange={(e) => state.onChanged(e.currentTarget.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: cssColor(KelpoPalette.mainText),
            fontSize: 15,
          }}
        />
        {state.count >= 1 && (
          <Tappable
            aria-label="清除"
            onClick={() => state.clear()}
            style={{ display: 'flex', padding: 4, cursor: 'pointer' }}
          >
            {toImage('images/common/common_close.svg', {
              width: 16,
              height: 16,
              color: KelpoPalette.secondaryText,
            })}
          </Tappable>
        )}
      </div>
      <div
        data-kelpo="remark-count"
        style={{
          marginTop: 8,
          textAlign: 'right',
          fontSize: 12,
          color: cssColor(KelpoPalette.secondaryText),
        }}
      >
        {`${state.count}/${remarkLimit}`}
      </div>
      <div style={{ marginTop: 'auto', display: 'flex', gap: 15 }}>
        <Tappable
          onClick={() => close()}
          style={{
            ...buttonStyle,
            background: cssColor(KelpoPalette.secondaryFill),
            color: cssColor(KelpoPalette.mainText),
          }}
        >
          取消
        </Tappable>
        <Tappable
          onClick={() =>
            void state.remark(() => {
              if (shown.current) close(true);
            })
          }
          style={{
            ...buttonStyle,
            background: cssGradient(KelpoColors.button_gadient_colors),
            color: '#fff',
          }}
        >
          确定
        </Tappable>
      </div>
    </div>
  );
});

/** The dialog that sets a friend's remark name. */
export class RemarkNameDialog {
  /** Completes with true once the remark was saved, with nothing when closed otherwise; a tap outside closes. */
  static show(userId: number, currentRemark: string): Promise<boolean | undefined> {
    return showDialogRoute<boolean>('RemarkNameDialog', () => (
      <RemarkNameDialogView userId={userId} currentRemark={currentRemark} />
    ));
  }
}

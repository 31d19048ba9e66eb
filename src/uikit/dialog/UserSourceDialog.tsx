import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SingleExecution } from '@/base/util/SingleExecution';
import { BaseApi } from '@/net/BaseApi';
import type { SourceSurveyBean } from '@/net/model/base/SourceSurveyBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '../CommonLoading';
import { R, toImage } from '../R';
import { cssColor, cssGradient, KelpoColors, KelpoPalette } from '../values/KelpoColors';
import { showDialogRoute, useCloseRoute } from './DialogRoute';

export const giftRewardedToast = '小礼物已装在你的大背包里啦～';

/** The survey's answers: one source code (−1 for none) and the interest keys in tap order. */
export class UserSourceState {
  sourceCode = -1;
  interests: string[] = [];
  private readonly single = new SingleExecution();

  constructor(private readonly data: SourceSurveyBean) {
    makeAutoObservable<UserSourceState, 'single' | 'data'>(this, { single: false, data: false });
  }

  chooseSource(code: number): void {
    this.sourceCode = code;
  }

  toggleInterest(key: string): void {
    this.interests = this.interests.includes(key)
      ? this.interests.filter((k) => k !== key)
      : [...this.interests, key];
  }

  /**
   * Sends a complete answer once at a time; an incomplete one shows the survey's own tip. `shown` tells
   * whether the dialog is still up when the reply comes; a late reply changes nothing.
   */
  submit(shown: () => boolean, close: () => void): Promise<void> {
    if (this.interests.length === 0 || this.sourceCode === -1) {
      void CommonLoading.showToast(this.data.tip);
      return Promise.resolve();
    }
    const interests = [...this.interests];
    const sourceChannel = this.sourceCode;
    return this.single.execute(async () => {
      const reply = await BaseApi.sourceSubmit(interests, sourceChannel);
      if (!shown()) return;
      if (reply.success) {
        close();
        if (reply.data === true) void CommonLoading.showToast(giftRewardedToast);
      } else if (reply.message !== '') {
        void CommonLoading.showToast(reply.message);
      }
    });
  }
}

function Chip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{
        width: 67,
        height: 28,
        boxSizing: 'border-box',
        borderRadius: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        background: chosen ? cssColor(0x33ff3a6d) : cssColor(0x0d000000),
        border: chosen ? `1px solid ${cssColor(KelpoPalette.accent)}` : '1px solid transparent',
        color: chosen ? cssColor(KelpoPalette.accent) : cssColor(0xff333333),
      }}
    >
      <span data-chosen={chosen ? 'true' : 'false'}>{text}</span>
    </DebouncedButton>
  );
}

/** Three columns in a 217 × 62 area that scrolls, with the platform's bounce, when the options overflow. */
function OptionGrid({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: 217,
        height: 62,
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 67px)',
        columnGap: 8,
        rowGap: 6,
        alignContent: 'start',
      }}
    >
      {children}
    </div>
  );
}

const questionStyle = { marginTop: 10, fontSize: 13, fontWeight: 600, color: cssColor(0xff333333) } as const;

/** The new-user survey: where the user heard of the app, what interests them; closes only by its button. */
export const UserSourceDialogView = observer(function UserSourceDialogView({
  data,
}: {
  data: SourceSurveyBean;
}) {
  const close = useCloseRoute();
  const [state] = useState(() => new UserSourceState(data));
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const source = data.sourceQuestion;
  const interest = data.interestQuestion;
  return (
    <div
      data-kelpo="user-source-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: 250,
          height: 385,
          boxSizing: 'border-box',
          padding: '0 16px 14px',
          backgroundImage: `url(${R.assetUrl('images/base/ic_user_source_dialog_bg.webp')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            alignSelf: 'flex-start',
            width: 108,
            height: 51,
            marginTop: 14,
            fontSize: 12,
            fontWeight: 600,
            lineHeight: '17px',
            color: cssColor(0xff333333),
          }}
        >
          宝子，初来kelpo想要了解一些你的事情哦~
        </div>
        <div style={{ ...questionStyle, alignSelf: 'flex-start' }}>{source?.text}</div>
        <div style={{ marginTop: 8 }}>
          <OptionGrid>
            {source?.options?.map((o) => (
              <Chip
                key={o.code}
                text={o.text}
                chosen={o.code === state.sourceCode}
                onTap={() => state.chooseSource(o.code)}
              />
            ))}
          </OptionGrid>
        </div>
        <div style={{ ...questionStyle, alignSelf: 'flex-start' }}>{interest?.text}</div>
        <div style={{ marginTop: 8 }}>
          <OptionGrid>
            {interest?.options?.map((o) => (
              <Chip
                key={o.key}
                text={o.text}
                chosen={state.interests.includes(o.key)}
                onTap={() => state.toggleInterest(o.key)}
              />
            ))}
          </OptionGrid>
        </div>
        <DebouncedButton
          onTap={() =>
            void state.submit(
              () => shown.current,
              () => close(),
            )
          }
          style={{
            marginTop: 'auto',
            width: 200,
            height: 40,
            borderRadius: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: cssGradient(KelpoColors.button_gadient_colors),
            color: '#fff',
            fontSize: 15,
            fontWeight: 600,
          }}
        >
          {data.submitText}
        </DebouncedButton>
        <div style={{ marginTop: 6, fontSize: 11, color: cssColor(KelpoPalette.accent) }}>
          {data.footerNote}
        </div>
      </div>
      <DebouncedButton label="关闭" onTap={() => close()} style={{ marginTop: 16 }}>
        {toImage('images/mine/ic_task_dialog_close.webp', { width: 40, height: 40 })}
      </DebouncedButton>
    </div>
  );
});

/** The new-user survey dialog. */
export class UserSourceDialog {
  /** Completes when it closes; a tap outside does not close it. */
  static async show(data: SourceSurveyBean): Promise<void> {
    await showDialogRoute('UserSourceDialog', () => <UserSourceDialogView data={data} />, {
      barrierDismissible: false,
    });
  }
}

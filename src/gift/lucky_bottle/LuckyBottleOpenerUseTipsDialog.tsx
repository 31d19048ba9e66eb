import { useState } from 'react';
import { DebouncedButton } from '../../net/utils/DebouncedButton';
import { KelpoUtil } from '../../net/utils/KelpoUtil';
import { ConfigSession } from '../../storage/ConfigSession';
import { showDialogRoute, useCloseRoute } from '../../uikit/dialog/DialogRoute';
import { cssColor } from '../../uikit/values/KelpoColors';
import { LuckyBottleRoundCheck } from './LuckyBottleRoundCheck';

const pink = cssColor(0xffff5170);

const button = (background: string) =>
  ({
    flex: 1,
    height: 40,
    borderRadius: 20,
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 15,
    color: '#fff',
  }) as const;

function UseTipsCard({ num }: { num: number }) {
  const close = useCloseRoute();
  const [dontAsk, setDontAsk] = useState(false);
  return (
    <div
      data-kelpo="opener-use-tips"
      style={{
        width: Math.min(290, KelpoUtil.width - 20),
        boxSizing: 'border-box',
        padding: '24px 20px 20px',
        borderRadius: 16,
        background: cssColor(0xff231841),
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <div data-kelpo="opener-use-tips-text" style={{ fontSize: 16, textAlign: 'center' }}>
        确认消耗
        <span style={{ color: pink }}>{num}个开瓶器</span>
        开启幸运瓶吗？
      </div>
      <LuckyBottleRoundCheck checked={dontAsk} onChange={setDontAsk} text="不再提示此弹窗" />
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        <DebouncedButton onTap={() => close(false)} style={button('rgba(255,255,255,0.2)')}>
          取消
        </DebouncedButton>
        <DebouncedButton
          onTap={() => {
            if (dontAsk) ConfigSession.useBottleOpenerDirect = true;
            close(true);
          }}
          style={button('linear-gradient(to right, #ff5170, #ff51a5)')}
        >
          确定
        </DebouncedButton>
      </div>
    </div>
  );
}

/** Asks before a draw spends more than one opener. */
export const LuckyBottleOpenerUseTipsDialog = {
  /** True on "确定", false on "取消". */
  show(num: number): Promise<boolean | undefined> {
    return showDialogRoute<boolean>('LuckyBottleOpenerUseTipsDialog', () => <UseTipsCard num={num} />, {
      barrierDismissible: false,
      barrierColor: 0x00000000,
    });
  },
};

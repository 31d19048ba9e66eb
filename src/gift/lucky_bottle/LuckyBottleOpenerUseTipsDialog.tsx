import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { cssColor } from '@/uikit/values/KelpoColors';
import { LuckyBottleOpenerUseTipsState } from './LuckyBottleOpenerUseTipsState';
import { LuckyBottleRoundCheck } from './LuckyBottleRoundCheck';

const pink = cssColor(0xffff5170);

const button = (background: string) =>
  ({
    width: 105,
    height: 32,
    borderRadius: 16,
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    color: '#fff',
  }) as const;

const UseTipsCard = observer(function UseTipsCard({ num }: { num: number }) {
  const close = useCloseRoute();
  const [state] = useState(() => new LuckyBottleOpenerUseTipsState());
  return (
    <div
      data-kelpo="opener-use-tips"
      style={{
        width: Math.min(290, KelpoUtil.width - 20),
        boxSizing: 'border-box',
        padding: '24px 20px 20px',
        borderRadius: 16,
        background: `linear-gradient(to bottom, ${cssColor(0xff5a3d9a)}, ${cssColor(0xff231841)})`,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <div data-kelpo="opener-use-tips-text" style={{ fontSize: 16, textAlign: 'center', color: '#fff' }}>
        确认消耗
        <span style={{ color: pink }}>{num}个开瓶器</span>
        开启幸运瓶吗？
      </div>
      <LuckyBottleRoundCheck
        checked={state.noMoreTips}
        onChange={(value) => state.setNoMoreTips(value)}
        text="不再提示此弹窗"
        textColor="rgba(255,255,255,0.6)"
      />
      <div style={{ display: 'flex', justifyContent: 'space-around', width: '100%' }}>
        <DebouncedButton onTap={() => close(state.cancel())} style={button(cssColor(0xff7b4fd6))}>
          取消
        </DebouncedButton>
        <DebouncedButton
          onTap={() => close(state.confirm())}
          style={button('linear-gradient(to right, #ff5170, #ff51a5)')}
        >
          确定
        </DebouncedButton>
      </div>
    </div>
  );
});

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

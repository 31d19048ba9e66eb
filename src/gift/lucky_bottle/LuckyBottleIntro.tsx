import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { Loading } from '@/uikit/page/Loading';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { LuckyBottleIntroState } from './LuckyBottleIntroState';

const IntroView = observer(function IntroView({ state }: { state: LuckyBottleIntroState }) {
  const close = useCloseRoute();
  const text = state.text ?? '';
  return (
    <div
      data-kelpo="lucky-bottle-intro"
      style={{
        height: 636,
        display: 'flex',
        flexDirection: 'column',
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
        background: cssColor(0xcc04183b),
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        color: '#fff',
      }}
    >
      <div style={{ height: 49, flex: 'none', position: 'relative', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 18 }}>玩法介绍</div>
        <DebouncedButton
          label="关闭"
          onTap={() => close()}
          style={{
            position: 'absolute',
            right: 8,
            width: 35,
            height: 35,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {R.imgLocal('images/common/common_close.svg', { width: 20, height: 20, color: 0xffffffff })}
        </DebouncedButton>
      </div>
      <div
        data-kelpo="lucky-bottle-intro-body"
        style={{
          flex: 1,
          minHeight: 0,
          margin: '7px 12px 10px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: text !== '' && state.loaded ? 'flex-start' : 'center',
          alignItems: text !== '' && state.loaded ? 'stretch' : 'center',
          overflowY: state.loaded ? 'auto' : 'hidden',
        }}
      >
        {text !== '' ? (
          <div style={{ fontSize: 14, color: 'rgba(255,255,255,0.7)', whiteSpace: 'pre-wrap' }}>{text}</div>
        ) : (
          <Loading />
        )}
      </div>
    </div>
  );
});

function IntroSheet() {
  const [state] = useState(() => new LuckyBottleIntroState());
  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);
  return <IntroView state={state} />;
}

/** The lucky tree's rules, loaded from the server. */
export const LuckyBottleIntro = {
  show(): Promise<unknown> {
    return showBottomSheetRoute('LuckyBottleIntro', () => <IntroSheet />, {
      backgroundColor: 0x00000000,
      topRadius: 16,
    });
  },
};

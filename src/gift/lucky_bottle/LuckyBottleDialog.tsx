import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '../../app/navigation/KelpoNavigator';
import { useNamedLogic } from '../../base/LogicRegistry';
import type { LuckyBottleLotteryRecordInfo } from '../../net/model/gift/LuckyBottleLotteryRecordInfo';
import { DebouncedButton } from '../../net/utils/DebouncedButton';
import { Loading } from '../../uikit/page/Loading';
import { PageState } from '../../uikit/page/PageState';
import { R } from '../../uikit/R';
import { cssColor } from '../../uikit/values/KelpoColors';
import { LuckyBottleDialogLogic } from './LuckyBottleDialogLogic';
import { LuckyBottleIntro } from './LuckyBottleIntro';
import { LuckyBottleOpenerShopDialog } from './LuckyBottleOpenerShopDialog';
import { LuckyBottlePropsPage } from './LuckyBottlePropsPage';
import { LuckyBottleRecordPage } from './LuckyBottleRecordPage';
import { nameColor } from './nameColor';

/** The draws a button asks for. */
export const drawCounts: readonly number[] = [1, 10, 100];

const headerButton = {
  padding: '4px 10px',
  borderRadius: 12,
  background: 'rgba(255,255,255,0.15)',
  fontSize: 13,
};

function Prizes({ prizes }: { prizes: readonly LuckyBottleLotteryRecordInfo[] }) {
  return (
    <div
      data-kelpo="lucky-prizes"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, margin: '12px 0' }}
    >
      {prizes.map((p, i) => (
        <div key={i} data-kelpo="lucky-prize" style={{ textAlign: 'center', fontSize: 12 }}>
          {R.imgLocal(p.commodityImage, { width: 48, height: 48 })}
          <div style={{ color: nameColor(p.sponsoredNameColor) }}>{p.commodityName}</div>
          <div style={{ color: 'rgba(255,255,255,0.6)' }}>x{p.commodityNum}</div>
        </div>
      ))}
    </div>
  );
}

const SheetView = observer(function SheetView({ logic }: { logic: LuckyBottleDialogLogic }) {
  const [prizes, setPrizes] = useState<LuckyBottleLotteryRecordInfo[]>([]);
  // A successful draw is shown here; the logic's list is emptied so that the next draw may start.
  useEffect(
    () =>
      reaction(
        () => logic.lotteryResults,
        (results) => {
          if (results.length === 0) return;
          setPrizes(results);
          logic.setLotteryResults([]);
          void logic.refreshData();
        },
      ),
    [logic],
  );
  const loading = logic.page.pageState === PageState.loading;
  const draw = (num: number) => {
    if (logic.lotteryResults.length > 0) return;
    void logic.openBottle(num);
  };
  const openShop = async () => {
    if ((await LuckyBottleOpenerShopDialog.show(logic.price, 0)) === true) await logic.refreshData();
  };
  return (
    <div
      data-kelpo="lucky-bottle-sheet"
      style={{
        minHeight: 420,
        padding: '16px 16px 24px',
        boxSizing: 'border-box',
        background: cssColor(0xff231841),
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, fontSize: 18 }}>幸运瓶</div>
        <DebouncedButton onTap={() => void LuckyBottlePropsPage.show()} style={headerButton}>
          商城
        </DebouncedButton>
        <DebouncedButton onTap={() => void LuckyBottleIntro.show()} style={headerButton}>
          玩法
        </DebouncedButton>
        <DebouncedButton onTap={() => void LuckyBottleRecordPage.show()} style={headerButton}>
          记录
        </DebouncedButton>
      </div>
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Loading />
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 16, fontSize: 14 }}>
            开瓶器
            <span data-kelpo="lucky-openers">{logic.owned}</span>
            <DebouncedButton
              label="获取开瓶器"
              onTap={() => void openShop()}
              style={{
                width: 20,
                height: 20,
                borderRadius: 10,
                background: 'linear-gradient(to right, #ff5170, #ff51a5)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              +
            </DebouncedButton>
          </div>
          <div style={{ flex: 1 }}>{prizes.length > 0 && <Prizes prizes={prizes} />}</div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
            {drawCounts.map((n) => (
              <DebouncedButton
                key={n}
                onTap={() => draw(n)}
                style={{
                  width: 96,
                  padding: '8px 0',
                  borderRadius: 22,
                  background: 'linear-gradient(to right, #ff5170, #ff51a5)',
                  textAlign: 'center',
                }}
              >
                <div style={{ fontSize: 16 }}>x{n}次</div>
                <div style={{ fontSize: 11, opacity: 0.8 }}>消耗开瓶器</div>
              </DebouncedButton>
            ))}
          </div>
        </>
      )}
    </div>
  );
});

/** The lucky tree sheet: registers its logic, which loads and then shows the content. */
export function LuckyBottleSheet() {
  const logic = useNamedLogic(
    LuckyBottleDialogLogic,
    'LuckyBottleDialog',
    () => new LuckyBottleDialogLogic(),
  );
  return <SheetView logic={logic} />;
}

/** The lucky tree sheet, opened over the current page. */
export const LuckyBottleDialog = {
  show(): Promise<unknown> {
    return KelpoNavigator.instance.pushNamed('/LuckyBottleDialog', { overlay: true });
  },
};

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { MineGiftBagItemWidget } from './MineGiftBagItemWidget';
import { MineGiftBagLogic } from './MineGiftBagLogic';
import { MineGiftDetailBottomPage } from './MineGiftDetailBottomPage';

/** The "礼物" bag category: red packets and gifts held, each shown larger on a tap. */
export const MineGiftBagPage = observer(function MineGiftBagPage() {
  const logic = useLogic(() => new MineGiftBagLogic());
  useEffect(() => logic.onReady(), [logic]);
  return (
    <div data-kelpo="gift-bag-page" style={{ height: '100%', overflowY: 'auto' }}>
      <CommonLoadingPage
        pageState={logic.pageState}
        empty={<CommonEmptyWidget text="背包空空如也" onTap={() => void logic.loadData()} />}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            rowGap: 16,
            columnGap: 10,
            padding: '24px 16px 16px',
          }}
        >
          {logic.gifts.map((gift, i) => (
            <MineGiftBagItemWidget
              key={`${gift.giftPackage ? 'p' : 'g'}-${gift.id ?? 0}-${i}`}
              gift={gift}
              onTap={() => void MineGiftDetailBottomPage.show(gift)}
            />
          ))}
        </div>
      </CommonLoadingPage>
    </div>
  );
});

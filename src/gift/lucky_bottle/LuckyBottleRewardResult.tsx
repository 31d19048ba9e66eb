import { useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { LuckyBottleLotteryRecordInfo } from '@/net/model/gift/LuckyBottleLotteryRecordInfo';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { MultiFrameImage } from '@/uikit/image/MultiFrameImage';
import { R } from '@/uikit/R';
import { abs, dir, pink } from './luckyBottleLook';
import { nameColor } from './nameColor';

export const rewardEffectAnimation = `${dir}/lucky_bottle_get_reward_effect.webp`;

/** The prizes of a draw, each scaling in after its own delay. */
export function LuckyBottleRewardResult({
  prizes,
  random = Math.random,
  onClose,
}: {
  prizes: readonly LuckyBottleLotteryRecordInfo[];
  random?: () => number;
  onClose: () => void;
}) {
  const [delays] = useState(() => prizes.map(() => Math.floor(random() * 300)));
  return (
    <div
      data-kelpo="lucky-result"
      style={{
        width: '100vw',
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
      }}
    >
      <style>{`@keyframes kelpo-lucky-pop{0%{transform:scale(0)}40%{transform:scale(1.15)}60%{transform:scale(.95)}80%{transform:scale(1.03)}100%{transform:scale(1)}}`}</style>
      <div style={{ height: 100 }} />
      <div style={{ fontSize: 24 }}>恭喜获得礼物</div>
      <div style={{ fontSize: 12 }}>已自动存入背包</div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={abs({ inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' })}>
          <MultiFrameImage
            assetPath={rewardEffectAnimation}
            cacheDirName="lucky_bottle"
            loop={false}
            width={375}
            height={375}
            fit="contain"
          />
        </div>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            columnGap: 16,
            rowGap: 4,
            margin: '30px 60px',
          }}
        >
          {prizes.map((p, i) => (
            <div
              key={i}
              data-kelpo="lucky-prize"
              data-delay={delays[i]}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                animation: `kelpo-lucky-pop 1s ${delays[i]}ms both`,
              }}
            >
              {R.img(p.commodityImage, { width: 60, height: 60 })}
              <div
                data-kelpo="lucky-prize-text"
                style={{
                  fontSize: 12,
                  fontWeight: 500,
                  textShadow: '2px 2px 5px grey',
                  whiteSpace: 'nowrap',
                }}
              >
                <span style={{ color: nameColor(p.sponsoredNameColor) }}>{p.commodityName}</span>
                <span style={{ color: '#fff' }}> x{p.commodityNum}</span>
              </div>
            </div>
          ))}
        </div>
      </div>
      <DebouncedButton
        onTap={onClose}
        style={{
          width: 120,
          height: 44,
          lineHeight: '44px',
          borderRadius: 22,
          textAlign: 'center',
          background: pink,
          marginBottom: 175,
          fontSize: 16,
        }}
      >
        知道了
      </DebouncedButton>
    </div>
  );
}

/** The draw's prizes over the whole screen. */
export function showRewardResult(
  prizes: readonly LuckyBottleLotteryRecordInfo[],
  random?: () => number,
): Promise<unknown> {
  return showDialogRoute(
    'LuckyBottleRewardResult',
    () => (
      <LuckyBottleRewardResult
        prizes={prizes}
        random={random}
        onClose={() => KelpoNavigator.instance.pop()}
      />
    ),
    { barrierColor: 0x40000000 },
  );
}

import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { PropEntity } from '@/net/model/intimacy/PropEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { VapWidget } from '@/plugins/vap/VapWidget';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { PagView } from '@/uikit/pag/PagView';
import { R } from '@/uikit/R';
import { RingDetailBottomLogic } from './RingDetailBottomLogic';

/** How the sheet animates the prop, and how far below the top edge the animation (and level icon) sits. */
export type RingAnimation =
  { kind: 'video'; top: 1 } | { kind: 'image'; top: 20; url: string } | { kind: 'pag'; top: 24; url: string };

/**
 * The animation of a prop: its alpha video when it has one, else its effect as a still picture when the
 * address ends in ".webp" (exactly so), else the effect as a PAG animation (nothing when absent).
 */
export function ringAnimationOf(prop: PropEntity): RingAnimation {
  if ((prop.mp4FileUrl ?? '') !== '') return { kind: 'video', top: 1 };
  const effect = prop.effectFileUrl ?? '';
  if (effect !== '' && effect.endsWith('.webp')) return { kind: 'image', top: 20, url: effect };
  return { kind: 'pag', top: 24, url: effect };
}

/** The mark of a prop every relation type can use. */
export const generalPropMark = '通用关系道具';
const generalPropType = 16;

export interface RingDetailOptions {
  /** The sheet offers a purchase; false shows the prop with "好的" only. */
  fromShopping?: boolean;
  /** Told the bought prop's id after a purchase. */
  onBuy?: (propId: number) => void;
}

function AnimationArea({ prop, logic }: { prop: PropEntity; logic: RingDetailBottomLogic }) {
  const animation = ringAnimationOf(prop);
  const level = prop.levelIconUrl ?? '';
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 430);
  const height = animation.kind === 'video' ? width / 1.5 + 1 : 162 + animation.top;
  return (
    <div
      data-kelpo="ring-animation"
      data-kind={animation.kind}
      style={{ position: 'relative', height, display: 'flex', justifyContent: 'center' }}
    >
      {animation.kind === 'video' && (
        <div style={{ position: 'absolute', top: 1, left: 0, width, height: width / 1.5 }}>
          <VapWidget onCreated={(controller) => logic.onVapCreated(controller, prop)} />
        </div>
      )}
      {animation.kind === 'image' && (
        <div style={{ marginTop: animation.top, lineHeight: 0 }}>
          {R.imgLocal(animation.url, { width: 162, height: 162 })}
        </div>
      )}
      {animation.kind === 'pag' && (
        <div style={{ marginTop: animation.top }}>
          <PagView src={animation.url} width={162} height={162} loop />
        </div>
      )}
      {level !== '' && (
        <div
          data-kelpo="ring-level-icon"
          style={{ position: 'absolute', top: animation.top, left: 16, height: 20, lineHeight: 0 }}
        >
          {R.imgLocal(level, { height: 20 })}
        </div>
      )}
    </div>
  );
}

function RingDetailSheet({
  prop,
  fromShopping,
  onBuy,
}: {
  prop: PropEntity;
  fromShopping: boolean;
  onBuy?: (propId: number) => void;
}) {
  const [logic] = useState(() => LogicRegistry.put(new RingDetailBottomLogic(onBuy)));
  useEffect(() => () => LogicRegistry.remove(logic), [logic]);
  const price = prop.price ?? '';
  return (
    <div data-kelpo="ring-detail-sheet" style={{ color: '#fff', paddingBottom: 24 }}>
      <AnimationArea prop={prop} logic={logic} />
      <div
        data-kelpo="ring-name"
        style={{ textAlign: 'center', fontSize: 18, fontWeight: 700, marginTop: 12 }}
      >
        {prop.name ?? ''}
      </div>
      {prop.type === generalPropType && (
        <div
          data-kelpo="ring-general-mark"
          style={{ textAlign: 'center', fontSize: 12, color: 'rgba(255,255,255,0.6)', marginTop: 4 }}
        >
          {generalPropMark}
        </div>
      )}
      <div
        data-kelpo="ring-content"
        style={{
          maxHeight: 150,
          overflowY: 'auto',
          textAlign: 'center',
          fontSize: 13,
          color: 'rgba(255,255,255,0.8)',
          margin: '12px 24px 0',
          whiteSpace: 'pre-wrap',
        }}
      >
        {prop.content ?? ''}
      </div>
      <DebouncedButton
        onTap={() => {
          if (fromShopping) void logic.buyProp(prop);
          else KelpoNavigator.instance.pop();
        }}
        style={{
          margin: '24px 24px 0',
          height: 56,
          borderRadius: 28,
          background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          fontSize: 16,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        <span data-kelpo="ring-button" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {fromShopping ? (
            <>
              {R.imgLocal('images/gift/charge_cap1.webp', { width: 20, height: 20 })}
              {`${price}瓶盖`}
            </>
          ) : (
            '好的'
          )}
        </span>
      </DebouncedButton>
    </div>
  );
}

/**
 * The ring sheet: a relation prop (a ring, or a token prop of another relation) with its animation, name
 * and description; opened for buying it offers the purchase with caps. Completes when it closes.
 */
export class RingDetailBottomPage {
  static async show(prop: PropEntity, { fromShopping = true, onBuy }: RingDetailOptions = {}): Promise<void> {
    await showBottomSheetRoute(
      'RingDetailBottomPage',
      () => <RingDetailSheet prop={prop} fromShopping={fromShopping} onBuy={onBuy} />,
      { backgroundColor: 0xff242430, topRadius: 12 },
    );
  }
}

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { BarrageController } from './BarrageController';
import { BarrageConfig } from './BarrageConfig';
import { Tappable } from '@/net/utils/Tappable';

/**
 * The strip: the controller's items in insertion order (later ones on top), each at its lane's top and
 * `offsetX` from the right edge. Going away disposes the controller, so no frame loop outlives the strip.
 */
export const BarrageView = observer(function BarrageView({ controller }: { controller: BarrageController }) {
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div
      data-kelpo="barrage"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {controller.barrages.map((model) => (
        <Tappable
          key={model.barrageId}
          data-barrage-id={model.barrageId}
          onClick={() => BarrageConfig.barrageTapCallBack?.(model)}
          onDoubleClick={() => BarrageConfig.barrageDoubleTapCallBack?.(model)}
          style={{ position: 'absolute', top: model.offsetTop, right: model.offsetX }}
        >
          {model.content}
        </Tappable>
      ))}
    </div>
  );
});

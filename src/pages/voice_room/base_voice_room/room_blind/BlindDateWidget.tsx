import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { BlindDateStage } from '@/net/model/room/BlindDateConfigData';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { LugStateChangeAnimation } from '../room_lug/LugStateChangeAnimation';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { BlindDateAnimationResult } from './BlindDateAnimationResult';
import { BlindDateCpListWidget } from './BlindDateCpListWidget';
import { BlindDateHeadWidget } from './BlindDateHeadWidget';
import { BlindDatePositionListWidget } from './BlindDatePositionListWidget';
import { BlindDateWidgetState, type BlindDateStageEffects } from './BlindDateWidgetState';
import { blindUnit } from './BlindUtil';

const stageEffects: BlindDateStageEffects = {
  showResult: (data, isParticipate, logic) => void BlindDateAnimationResult.show(data, isParticipate, logic),
  // Over the open picks the title lets every tap through to them, so none is lost while it plays.
  playStageTitle: (title, pickOpen) =>
    void (pickOpen ? LugStateChangeAnimation.showPassingTaps(title) : LugStateChangeAnimation.show(title)),
};

/**
 * The blind-date room's panel in place of the seat grid: the head, then the guest seats, or the pairs
 * once they are formed. It follows the game's state for as long as it is shown.
 */
export const BlindDateWidget = observer(function BlindDateWidget({
  logic,
}: {
  logic: VoiceRoomLogic | undefined;
}) {
  const state = useLogic(() => new BlindDateWidgetState(logic, stageEffects));
  useEffect(() => {
    state.onInit();
    return () => state.onClose();
  }, [state]);
  const [unit] = useState(() => blindUnit(KelpoUtil.width, KelpoUtil.height));
  const vindicate = logic?.blindDateConfig.stage === BlindDateStage.vindicate;
  return (
    <div
      data-kelpo="blind-date"
      data-stage={logic?.blindDateConfig.stage ?? BlindDateStage.init}
      style={{ width: '100%', height: 426 * unit, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 10 * unit, flex: 'none' }} />
      <BlindDateHeadWidget logic={logic} unit={unit} />
      <div style={{ height: 10 * unit, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {vindicate ? (
          <BlindDateCpListWidget logic={logic} unit={unit} />
        ) : (
          <BlindDatePositionListWidget logic={logic} unit={unit} />
        )}
      </div>
    </div>
  );
});

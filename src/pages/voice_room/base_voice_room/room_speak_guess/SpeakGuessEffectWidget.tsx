import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { MultiFrameImage } from '@/uikit/image/MultiFrameImage';
import { SpeakGuessEffectWidgetState } from './SpeakGuessEffectWidgetState';
import { useRoomLogics } from '../RoomLogicsScope';

/** The game's full-screen effects over the whole room screen; every touch passes through to the room. */
export const SpeakGuessEffectWidget = observer(function SpeakGuessEffectWidget() {
  const room = useRoomLogics()?.room;
  const [state] = useState(() => new SpeakGuessEffectWidgetState(() => room?.roomInfo.speakInfo));
  useEffect(() => {
    const listener: EventListener<'event.speak.guess.effect'> = (_name, effect) =>
      void state.onEffect(effect);
    state.attach();
    eventCenter.addListener(EventNames.speakGuessEffect, listener);
    return () => {
      eventCenter.removeListener(EventNames.speakGuessEffect, listener);
      state.dispose();
    };
  }, [state]);
  if (!state.playing) return null;
  const width = KelpoUtil.width;
  return (
    <div
      data-kelpo="speak-guess-effect"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width,
        height: KelpoUtil.height,
        pointerEvents: 'none',
      }}
    >
      <div style={{ width, height: (width * 850) / 750, display: 'grid', placeItems: 'center' }}>
        <MultiFrameImage
          key={state.effect!.url}
          file={state.path}
          cacheDirName="speakGuessEffect"
          loop={false}
          width={width}
          height={(width * 850) / 750}
          fit="contain"
          onComplete={() => state.onComplete()}
        />
      </div>
    </div>
  );
});

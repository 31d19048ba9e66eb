/*
 * Shows one of two views, depending on whether the viewer is the one choosing the word. The
 * chooser gets a grid of words fetched through a choice logic that lives as long as the component;
 * a tap sends the chosen word, and the button below fetches another set. Others see the current
 * drawer's avatar and name, taken from the room's guess info. An effect watches `selfChoosing` and
 * fetches when the viewer's turn to choose begins.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { DrawGuessChooseWordLogic } from './DrawGuessChooseWordLogic';
import { DrawGuessUtil } from './DrawGuessUtil';

/** The word choice: the drawer's words and "换一批", or for everyone else who is choosing. */
export const DrawGuessChooseWord = observer(function DrawGuessChooseWord({
  logic,
  selfChoosing,
}: {
  logic: VoiceRoomLogic;
  selfChoosing: boolean;
}) {
  // Created once per mount, so its words survive re-renders; a different `logic` prop later would
  // not replace it.
  const [choice] = useState(() => new DrawGuessChooseWordLogic(logic));
  // The value of `selfChoosing` at the effect's last run, undefined before the first. A ref,
  // because changing it must not cause a render.
  const was = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = was.current;
    was.current = selfChoosing;
    // First run: the list is still empty, so a plain fetch is enough.
    if (before === undefined) {
      if (selfChoosing) void choice.getWords();
    } else if (before !== selfChoosing && selfChoosing) {
      // The turn came back while the component stayed mounted, so the words of the earlier turn
      // are emptied before the fetch and cannot be tapped again. Going from true to false fetches
      // nothing.
      void choice.getWords(true);
    }
  }, [selfChoosing, choice]);

  if (!selfChoosing) {
    const guess = logic.roomInfo.guessInfo;
    const drawer = guess ? DrawGuessUtil.getCurrentDrawer(guess) : undefined;
    // Without guess info or a current drawer there is nobody to name, so an empty block keeps the
    // height.
    if (!drawer) return <div style={{ height: '100%' }} />;
    return (
      <div
        data-kelpo="draw-guess-choosing"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
        }}
      >
        <UserAvatar avatarUrl={drawer.icon ?? ''} size={80} />
        <div style={{ display: 'flex', fontSize: 14, color: '#333' }}>
          <span style={{ maxWidth: 120, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {drawer.name ?? ''}
          </span>
          <span> 正在选词...</span>
        </div>
      </div>
    );
  }
  // The chooser's view. Before the first reply the grid is empty, but its fixed size keeps the
  // button below in place.
  return (
    <div
      data-kelpo="draw-guess-words"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <div
        style={{
          width: 214,
          height: 138,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: '100px 100px',
          gridAutoRows: 32,
          gap: 14,
          alignContent: 'center',
        }}
      >
        {choice.words.map((word) => (
          <DebouncedButton
            key={word.id ?? word.word}
            onTap={() => void choice.choseWord(word)}
            style={{
              width: 100,
              height: 32,
              borderRadius: 16,
              background: '#FFDF6A',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
              fontSize: 14,
              color: '#3d2a00',
            }}
          >
            {word.word ?? ''}
          </DebouncedButton>
        ))}
      </div>
      <DebouncedButton
        onTap={() => void choice.getWords()}
        style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, color: '#666' }}
      >
        <img src="images/voice_room/draw_guess/ic_change_guess_word.webp" alt="" width={14} height={14} />
        <span>换一批</span>
      </DebouncedButton>
    </div>
  );
});

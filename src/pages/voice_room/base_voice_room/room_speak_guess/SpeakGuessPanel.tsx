import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { SpeakData, SpeakGift } from '@/net/model/room/SpeakData';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { SpeakAni } from './SpeakAni';
import { SpeakGuessCountDown } from './SpeakGuessCountDown';
import { SpeakGuessHelpDialog } from './SpeakGuessHelpDialog';
import { SpeakGuessPanelLogic } from './SpeakGuessPanelLogic';
import { SpeakGuessState } from './SpeakGuessState';
import { ownUserId, SpeakGuessUtil } from './SpeakGuessUtil';
import { useRoomLogics } from '../RoomLogicsScope';

const wordStates: readonly SpeakGuessState[] = [SpeakGuessState.showTime, SpeakGuessState.answer];

/** The top bar's word: the describer's own word (or the next one when sent), the others' prompt. */
export function wordLineOf(speak: SpeakData | null | undefined, describer: boolean): string {
  const content = speak?.content;
  if (describer) return content?.nextWord || content?.wordInfo?.word || '';
  return content?.wordInfo?.prompt ?? '';
}

/** The gifts a guesser sees: the first two entries that are there. */
export const panelGiftsOf = (speak: SpeakData | null | undefined): SpeakGift[] =>
  (speak?.gift ?? []).slice(0, 2);

/** A gift's price badge: the caps with the fraction dropped. */
export const giftPriceText = (gift: SpeakGift): string => `${Math.trunc(gift.capPrice ?? 0)}瓶盖`;

function GiftButton({ gift, logic }: { gift: SpeakGift; logic: VoiceRoomLogic }) {
  return (
    <DebouncedButton
      label={gift.name ?? '礼物'}
      onTap={() => void SpeakGuessUtil.sendGift(gift, logic)}
      style={{ position: 'relative', width: 34, height: 40, display: 'flex', justifyContent: 'center' }}
    >
      <img data-kelpo="speak-guess-gift" src={gift.iconUrl ?? ''} alt="" width={26} height={26} />
      <span
        style={{
          position: 'absolute',
          top: 18,
          left: 0,
          width: 34,
          height: 11,
          borderRadius: 5.5,
          background: '#FFDF6A',
          fontSize: 8,
          lineHeight: '11px',
          textAlign: 'center',
          color: '#6b4e00',
        }}
      >
        {giftPriceText(gift)}
      </span>
    </DebouncedButton>
  );
}

/** The play panel of a describer's turn: the word or hint, the describer, the buttons and the heard text. */
export const SpeakGuessPanel = observer(function SpeakGuessPanel({
  state,
  logic,
}: {
  state: SpeakGuessState;
  logic: VoiceRoomLogic;
}) {
  const logics = useRoomLogics();
  const [panel] = useState(() => new SpeakGuessPanelLogic(logic, logics));
  useEffect(() => {
    panel.onShown(state);
    return () => panel.dispose();
    // The first state only: later ones arrive through `update`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [panel]);
  useEffect(() => panel.update(state), [panel, state]);

  const speak = logic.roomInfo.speakInfo;
  const content = speak?.content;
  const describer = content?.current != null && content.current.uid === ownUserId();
  const roomType = logic.roomInfo.type ?? 5;
  const width = window.innerWidth;
  const showWord = wordStates.includes(state);
  return (
    <div
      data-kelpo="speak-guess-panel"
      data-state={state}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}
    >
      <div
        style={{
          width: width - 20,
          height: 40,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: '0 10px',
          boxSizing: 'border-box',
          gap: 8,
        }}
      >
        {showWord && <SpeakGuessCountDown seconds={content?.surplusDuration ?? 0} />}
        <div
          data-kelpo="speak-guess-word-line"
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: 15,
            fontWeight: 700,
            color: '#333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {showWord ? wordLineOf(speak, describer) : ''}
        </div>
        <DebouncedButton label="规则说明" onTap={() => void SpeakGuessHelpDialog.show(roomType)}>
          <img src="images/voice_room/draw_guess/ic_draw_guess_help.webp" alt="" width={20} height={20} />
        </DebouncedButton>
      </div>
      <div
        data-kelpo="speak-guess-describer"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}
      >
        <UserAvatar avatarUrl={content?.current?.icon ?? ''} size={60} />
        <div
          data-kelpo="speak-guess-describer-name"
          style={{
            maxWidth: 180,
            fontSize: 14,
            color: '#333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {content?.current?.name ?? ''}
        </div>
      </div>
      <SpeakAni />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', gap: 30 }}>
        {describer ? (
          <DebouncedButton
            onTap={() => void panel.changeWord()}
            style={{
              width: 100,
              height: 28,
              borderRadius: 14,
              background: 'linear-gradient(to right, #EA66FF, #FF6691)',
              color: '#ffffff',
              fontSize: 13,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
            }}
          >
            <img src="images/voice_room/draw_guess/ic_change_guess_word.webp" alt="" width={14} height={14} />
            换一个
          </DebouncedButton>
        ) : (
          <>
            <DebouncedButton label="点赞" onTap={() => void panel.thumbsUp()}>
              <img
                data-kelpo="speak-guess-thumbs-up"
                data-done={panel.thumbsUpDone}
                src={
                  panel.thumbsUpDone
                    ? 'images/voice_room/speak_guess/ic_has_thumbs_up.webp'
                    : 'images/voice_room/draw_guess/ic_thumbs_up.webp'
                }
                alt=""
                width={24}
                height={24}
              />
            </DebouncedButton>
            {panelGiftsOf(speak).map((gift, i) => (
              <GiftButton key={i} gift={gift} logic={logic} />
            ))}
          </>
        )}
      </div>
      <RecognizedLine panel={panel} />
    </div>
  );
});

const RecognizedLine = observer(function RecognizedLine({ panel }: { panel: SpeakGuessPanelLogic }) {
  return (
    <div
      data-kelpo="speak-guess-recognized"
      style={{
        width: window.innerWidth - 38,
        height: 38,
        flex: 'none',
        margin: '0 8px 8px',
        boxSizing: 'border-box',
        borderRadius: 19,
        background: 'rgba(234, 102, 255, 0.2)',
        padding: '0 16px',
        lineHeight: '38px',
        fontSize: 13,
        color: '#333',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {panel.speech.recognizedText}
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { imPlatform } from '@/platform/im/imPlatform';
import { isImSuccess, type NIMMessage } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { PreferenceUtils } from '@/im/core/PreferenceUtils';
import { useChatViewModel } from '@/im/chat/view_model/ChatViewModelContext';
import { ChatAudioAnimWidget } from './ChatAudioAnimWidget';
import { Tappable } from '@/net/utils/Tappable';

/** Whole seconds of a voice message, cut toward zero; 0 without a duration. */
export function audioSeconds(message: NIMMessage): number {
  return Math.trunc((message.messageAttachment?.duration ?? 0) / 1000);
}

/** The voice bubble's width: 77 up to 2 seconds, 8 more per further second, at most 265. */
export function audioItemWidth(seconds: number): number {
  return seconds <= 2 ? 77 : Math.min(77 + (seconds - 2) * 8, 265);
}

/**
 * A voice message: its length and the speaker, which plays while this message is the one playing; a tap
 * plays the device copy, fetching the file first when it is not there yet.
 */
export const ChatKitMessageAudioItem = observer(function ChatKitMessageAudioItem({
  message,
  onPlayVoice,
}: {
  message: NIMMessage;
  onPlayVoice: (messageId: string, path: string) => void;
}) {
  const vm = useChatViewModel();
  const id = message.messageId ?? '';
  const received = message.messageDirection !== 'outgoing';
  const playing = vm !== undefined && vm.isAudioPlaying && vm.playingAudioMessageId === id;
  const seconds = audioSeconds(message);
  const play = async () => {
    // The view model lives outside React; it stores the id once the voice plays.
    if (vm) vm.playingAudioMessageId = id;
    await PreferenceUtils.saveInt(UserSession.isOutSideMode ? 1 : 0);
    const path = message.messageAttachment?.path;
    if (path) {
      onPlayVoice(id, path);
      return;
    }
    const downloaded = await imPlatform.current.messageService.downloadAttachment(message, false);
    const fetched = downloaded.data?.messageAttachment?.path;
    if (isImSuccess(downloaded) && fetched) onPlayVoice(id, fetched);
  };
  const length = <span style={{ fontSize: 14, color: received ? '#fff' : '#101016' }}>{`${seconds}s`}</span>;
  const anim = <ChatAudioAnimWidget key={`${id}${playing}`} isPlaying={playing} isReceived={received} />;
  return (
    <Tappable
      data-kelpo="chat-audio"
      data-playing={playing ? 'true' : 'false'}
      onClick={() => void play()}
      style={{
        width: audioItemWidth(seconds),
        boxSizing: 'border-box',
        padding: '10px 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        justifyContent: received ? 'flex-start' : 'flex-end',
        cursor: 'pointer',
      }}
    >
      {received ? (
        <>
          {anim}
          {length}
        </>
      ) : (
        <>
          {length}
          {anim}
        </>
      )}
    </Tappable>
  );
});

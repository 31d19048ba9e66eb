import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { geneFallbackPicture, MannerCardLayout, openGeneDialog } from './ChatKitMessageCustomGene';
import type { BodyRecord } from './model/simpleCustomBodies';

/** The voice tile's label: the duration mark and the seconds (0 when the card names none). */
function DurationBox({ seconds }: { seconds: number }) {
  return (
    <div
      data-kelpo="voice-gene-duration"
      style={{ width: 56, height: 32, display: 'flex', alignItems: 'center' }}
    >
      {R.imgLocal('images/mine/voice_duration.svg', { width: 25, height: 12 })}
      <span style={{ marginLeft: 4 }}>{`${seconds}"`}</span>
    </div>
  );
}

/** A manner on a voice gene: its picture with the voice's length; a tap opens the voice detail. */
export function ChatKitMessageCustomVoiceGene({
  message,
  entity,
}: {
  message: NIMMessage;
  entity?: BodyRecord;
}) {
  const body = entity ?? {};
  const picture = typeof body.voiceImageUrl === 'string' ? body.voiceImageUrl : '';
  return (
    <MannerCardLayout
      family="chat-voice-gene-manner"
      kind="chat-custom-voice-gene"
      message={message}
      body={body}
      gapBefore
      picture={picture !== '' ? picture : R.assetUrl(geneFallbackPicture)}
      label={<DurationBox seconds={typeof body.voiceSecond === 'number' ? body.voiceSecond : 0} />}
      onTapTile={() => openGeneDialog('voiceGene', message, entity)}
    />
  );
}

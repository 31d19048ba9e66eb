/*
 * Draws a voice appraisal as a fixed-size card of 245 by 204: three label lines, a picture band
 * with the owner's avatar, the appraiser's signature and a hint to tap. It keeps no state of its
 * own. A tap hands the same entity, peer details and message to the share poster, which shows the
 * appraisal in full.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { VoiceCardItemShare } from './VoiceCardItemShare';
import { voiceCardOwner, type VoiceCardEntity } from './VoiceCardItemShareState';

/**
 * `flex: 'none'` keeps the label at its full width, so a long value gives way instead.
 */
const labelStyle = { color: '#C9B8FF', fontSize: 12, flex: 'none' } as const;
/**
 * A flex child doesn't shrink below its text's width by default. `minWidth: 0` lifts that limit,
 * so a long value ends in an ellipsis instead of running out of the card.
 */
const valueStyle = {
  color: '#FFFFFF',
  fontSize: 12,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

/**
 * One row of the card, as wide as the padding allows: 245 - 2 × 12 = 221, the same as the picture
 * band below.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      <span style={labelStyle}>{label}</span>
      <span style={valueStyle}>{value}</span>
    </div>
  );
}

/** A voice appraisal in the chat: its timbres, the appraised user's avatar and the appraiser; a tap opens the poster. */
export function VoiceCardItem({
  message,
  entity,
  peerAvatarUrl,
  peerNickname,
}: {
  message: NIMMessage;
  /**
   * An empty `signature` leaves its line blank but still 17 px high, so the rows under it don't
   * move.
   */
  entity: VoiceCardEntity;
  peerAvatarUrl: string;
  peerNickname: string;
}) {
  // Decides whose picture the card shows. The avatar box is 70 wide including its 1.5 px border on
  // both sides, which leaves 67 for the image.
  const owner = voiceCardOwner(message, peerAvatarUrl, peerNickname);
  // The height is fixed, so a new row must fit the 180 px inside the padding. The band, signature,
  // divider, 16 px arrow and four 4 px gaps use 129.5 of them, leaving about 50 for the three
  // label lines.
  return (
    <div data-kelpo="voice-card">
      <DebouncedButton
        lockTime={500}
        onTap={() => void VoiceCardItemShare.show(entity, peerAvatarUrl, peerNickname, message)}
        style={{
          width: 245,
          height: 204,
          boxSizing: 'border-box',
          padding: 12,
          borderRadius: 12,
          background: 'linear-gradient(to bottom, #1B1530, #5B3DB3)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Line label="主音色：" value={entity.main} />
        <Line label="辅音色：" value={`${entity.secondary1}、${entity.secondary2}`} />
        <Line label="音色伴侣：" value={entity.companion} />
        <div style={{ height: 4, flex: 'none' }} />
        <div
          style={{
            position: 'relative',
            width: 221,
            height: 80,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ position: 'absolute', inset: 0, lineHeight: 0 }}>
            {R.imgLocal('images/message/ic_voice_card_msg_bg.webp', { width: 221, height: 80 })}
          </span>
          <span
            data-kelpo="voice-card-avatar"
            data-url={owner.avatarUrl}
            style={{
              position: 'relative',
              width: 70,
              height: 70,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: '1.5px solid #FFF0C8',
              overflow: 'hidden',
              lineHeight: 0,
            }}
          >
            {R.img(owner.avatarUrl, { width: 67, height: 67, fit: 'cover' })}
          </span>
        </div>
        <div style={{ height: 4, flex: 'none' }} />
        <div
          data-kelpo="voice-card-signature"
          style={{ ...valueStyle, width: '100%', height: 17, textAlign: 'center' }}
        >
          {entity.signature !== '' ? `来自声鉴师 ${entity.signature}` : ''}
        </div>
        <div style={{ height: 4, flex: 'none' }} />
        <div style={{ width: 221, height: 0.5, background: 'rgba(255,255,255,0.4)', flex: 'none' }} />
        <div style={{ height: 4, flex: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ color: '#FFFFFF', fontSize: 12 }}>点击查看更多内容</span>
          {R.imgLocal('images/message/ic_voice_card_next.webp', { width: 16, height: 16 })}
        </div>
      </DebouncedButton>
    </div>
  );
}

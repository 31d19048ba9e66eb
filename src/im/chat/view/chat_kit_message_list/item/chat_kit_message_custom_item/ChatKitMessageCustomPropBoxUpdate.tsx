/*
 * Draws a fixed-size card from a message body whose values are still untyped. One flag picks both
 * the background and the link wording, so the two cannot disagree. The card hands the same record
 * on when tapped, even when that record is undefined.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { openPropBoxHouse } from './customItemTaps';
import type { BodyRecord } from './model/simpleCustomBodies';

/**
 * A number, null or missing key turns into an empty string instead of reaching the markup.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The link line of a prop box note: the CP's or the intimacy relation's little house. */
export const propBoxLinkText = (isCp: boolean): string => `去${isCp ? 'CP' : '亲密'}小窝看看 >`;

/** A note that the relation's prop box changed; a tap opens the relation's little house. */
export function ChatKitMessageCustomPropBoxUpdate({ entity }: { entity: BodyRecord | undefined }) {
  // Only the boolean true counts as CP; a missing entity, 1 or "true" gives the intimacy look.
  const isCp = entity?.isCp === true;
  // Spacers and picture leave 200 - 16 - 62 - 5 = 117 for the texts; minWidth 0 lets that column
  // shrink so a long notice ends in an ellipsis.
  return (
    <div data-kelpo="chat-prop-box" style={{ display: 'flex' }}>
      <DebouncedButton
        onTap={() => openPropBoxHouse(entity)}
        style={{
          width: 200,
          height: 72,
          boxSizing: 'border-box',
          backgroundImage: `url(${isCp ? 'images/message/ic_im_cp_bg.webp' : 'images/message/ic_im_intimacy_bg.webp'})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ width: 16, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span
            style={{
              color: '#fff',
              fontSize: 16,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {textOf(entity?.noticeContent)}
          </span>
          <span style={{ color: '#fff', fontSize: 10 }}>{propBoxLinkText(isCp)}</span>
        </div>
        {R.img(textOf(entity?.propUrl), { width: 62, height: 62 })}
        <div style={{ width: 5, flex: 'none' }} />
      </DebouncedButton>
    </div>
  );
}

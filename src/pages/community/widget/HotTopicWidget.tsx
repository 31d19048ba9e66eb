import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { R, toImage } from '@/uikit/R';
import type { DynamicTopicEntity } from '@/net/model/dynamic/DynamicTopicEntity';

const iconSize = 14;

/**
 * The chip of a hot topic: the topic icon (14 × 14), 3 apart its name on one line and, when the topic
 * links somewhere and has an icon of its own, 2 apart that icon, requested at full size. A tap (once per
 * 500 ms) calls `onTap`.
 */
export function HotTopicWidget({ topic, onTap }: { topic: DynamicTopicEntity; onTap: () => void }) {
  const ownIcon = topic.schemaUrl && topic.iconUrl ? topic.iconUrl : null;
  return (
    <DebouncedButton
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 3, height: '100%', minWidth: 0 }}
    >
      {toImage('images/community/post_channel_tips_icon.svg', { width: iconSize, height: iconSize })}
      <span
        data-kelpo="hot-topic"
        style={{
          color: '#ffffff',
          fontSize: 13,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {topic.name ?? ''}
      </span>
      {ownIcon && (
        <span data-kelpo="hot-topic-icon" style={{ flex: 'none', display: 'flex', marginLeft: -1 }}>
          {R.imgOld(ownIcon, {
            width: iconSize,
            height: iconSize,
            imageResizeMode: ImageResizeMode.none,
            isDynamicSingleImageMode: false,
          })}
        </span>
      )}
    </DebouncedButton>
  );
}

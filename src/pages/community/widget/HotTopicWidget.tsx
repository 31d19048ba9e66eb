import { DebouncedButton } from '../../../net/utils/DebouncedButton';
import type { DynamicTopicEntity } from '../model/DynamicTopicEntity';

/** The chip of a hot topic: its name on one line; a tap (once per 500 ms) calls `onTap`. */
export function HotTopicWidget({ topic, onTap }: { topic: DynamicTopicEntity; onTap: () => void }) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', height: '100%', minWidth: 0 }}
    >
      <span
        data-kelpo="hot-topic"
        style={{
          color: '#ffffff',
          fontSize: 13,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {topic.name ?? ''}
      </span>
    </DebouncedButton>
  );
}

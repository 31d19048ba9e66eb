import { useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ConfigSession } from '@/storage/ConfigSession';
import { toImage } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { QuestMainPage } from '../daily_quest/QuestMainPage';

/** The scratch-card icon of the community page's top bar: a red dot until its first tap. */
export function ScratchEntrance() {
  const [, rebuild] = useState(0);
  const tap = () => {
    void QuestMainPage.show();
    if (ConfigSession.showQuestTips) {
      ConfigSession.showQuestTips = false;
      rebuild((n) => n + 1);
    }
  };
  return (
    <DebouncedButton label="每日任务" onTap={tap} style={{ position: 'relative', width: 28, height: 28 }}>
      <span data-kelpo="scratch-entrance">
        {toImage('images/community/scratch/ic_scratch_entrance.webp', { width: 28, height: 28 })}
      </span>
      {ConfigSession.showQuestTips && (
        <span
          data-kelpo="scratch-entrance-dot"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 6,
            height: 6,
            borderRadius: 3,
            background: cssColor(KelpoPalette.accent),
          }}
        />
      )}
    </DebouncedButton>
  );
}

/*
 * Draws a single task row from its entity, with hasChance deciding both the look and the behaviour
 * of the right-hand box. While it is true the box is a debounced button that calls onTap;
 * otherwise it is a plain box, so onTap cannot fire from a finished row.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { toImage } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import type { NewUserTaskEntity } from './NewUserTaskEntity';

/**
 * Shared by the reward text and the active button, so both keep the same tint.
 */
const pink = 0xffff5170;
/**
 * The ellipsis also relies on minWidth 0 on the text column; without it a long subtitle would keep
 * the flex item from shrinking.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One task row: icon, title with its reward, subtitle, and "去完成" while the task still has its chance. */
export function NewUserTaskItemWidget({ entity, onTap }: { entity: NewUserTaskEntity; onTap: () => void }) {
  // One style serves both states, so only the background differs between them.
  const button = {
    height: 30,
    borderRadius: 6,
    padding: '0 12px',
    display: 'flex',
    alignItems: 'center',
    color: '#fff',
    fontSize: 12,
    fontWeight: 700,
    background: cssColor(entity.hasChance ? pink : 0xffd0d0d0),
  } as const;
  return (
    <div
      data-kelpo="new-user-task"
      data-title={entity.title}
      style={{ height: 64, display: 'flex', alignItems: 'center', gap: 10, padding: '0 12px' }}
    >
      {toImage(entity.icon, { width: 48, height: 48 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 4, fontFamily: 'AlibabaPuhuiTi' }}>
          <span style={{ ...oneLine, fontSize: 14, fontWeight: 700, color: cssColor(0xff2e2e2e) }}>
            {entity.title}
          </span>
          <span style={{ flexShrink: 0, fontSize: 9, color: cssColor(pink) }}>+20次滑卡</span>
        </div>
        <div style={{ ...oneLine, marginTop: 2, fontSize: 12, color: cssColor(0xff717171) }}>
          {entity.subTitle}
        </div>
      </div>
      {entity.hasChance ? (
        <DebouncedButton onTap={onTap} style={button}>
          去完成
        </DebouncedButton>
      ) : (
        <div style={button}>已领取</div>
      )}
    </div>
  );
}

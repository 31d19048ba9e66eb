import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { SignRewardType, type TaskItemsBean } from '../model/TaskItemsBean';
import { SignGiftBoxDetailDialog } from './SignGiftBoxDetailDialog';
import type { SignEntity } from './SignEntity';
import { lastSignDay, SignItemType, signItemTypeOf } from './SignItemType';

const pink = 0xffff5170;
const dark = 0xff2e2e2e;

interface TileLook {
  dayColor: ArgbColor;
  rewardColor: string;
  background: string;
  border: string;
}

const looks: Record<SignItemType, TileLook> = {
  [SignItemType.canSign]: {
    dayColor: pink,
    rewardColor: cssColor(pink),
    background: 'rgba(255, 81, 112, 0.1)',
    border: `1px solid ${cssColor(pink)}`,
  },
  [SignItemType.laterSign]: {
    dayColor: 0xffa0a0a0,
    rewardColor: 'rgba(46, 46, 46, 0.6)',
    background: 'rgba(0, 0, 0, 0.1)',
    border: 'none',
  },
  [SignItemType.signed]: {
    dayColor: dark,
    rewardColor: cssColor(dark),
    background: 'rgba(255, 81, 112, 0.1)',
    border: 'none',
  },
};

/** "第3天" for the days before the last, ">=7天" for the last slot. */
export function signDayText(dayIdx: number): string {
  return dayIdx < lastSignDay ? `第${dayIdx}天` : `>=${dayIdx}天`;
}

/** A caps day reads "+" and its reward; a gift box its description alone. */
export function signRewardText(taskItem: TaskItemsBean): string {
  return taskItem.rewardType === SignRewardType.giftBox ? taskItem.rewardDesc : `+${taskItem.rewardDesc}`;
}

function iconOf(type: SignItemType, taskItem: TaskItemsBean): string {
  if (type === SignItemType.signed) return 'images/mine/ic_sign_checked.webp';
  return taskItem.rewardType === SignRewardType.giftBox
    ? 'images/mine/ic_sign_gift_box.webp'
    : 'images/gift/charge_cap_big.webp';
}

/** The tap of a tile: an unsigned gift box with contents shows them; every other tap does nothing. */
export function onSignItemTap(type: SignItemType, taskItem: TaskItemsBean): void {
  if (type === SignItemType.signed || taskItem.rewardType !== SignRewardType.giftBox) return;
  const contents = taskItem.detailItems ?? [];
  if (contents.length > 0) void SignGiftBoxDetailDialog.show(contents);
}

export interface SignItemWidgetProps {
  taskItem: TaskItemsBean;
  isSigned?: boolean;
  unbrokenDays?: number;
  /** The width of the whole row the tile stands in. */
  width: number;
}

/** A day of the sign-in calendar: the day, its reward's icon and text, coloured by its state. */
export function SignItemWidget({ taskItem, isSigned = false, unbrokenDays = 0, width }: SignItemWidgetProps) {
  const type = signItemTypeOf(taskItem, isSigned, unbrokenDays);
  const look = looks[type];
  const tileWidth = width / (taskItem.dayIdx <= 4 ? 4 : 3);
  const box = taskItem.rewardType === SignRewardType.giftBox;
  return (
    <div
      data-sign-day={taskItem.dayIdx}
      data-sign-type={type}
      style={{ width: tileWidth, boxSizing: 'border-box', padding: '0 3px', flexShrink: 0 }}
    >
      <DebouncedButton
        onTap={() => onSignItemTap(type, taskItem)}
        style={{
          position: 'relative',
          height: 84,
          boxSizing: 'border-box',
          borderRadius: 8,
          background: look.background,
          border: look.border,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {type === SignItemType.canSign && (
          <div
            style={{
              position: 'absolute',
              top: 14,
              left: '50%',
              transform: 'translateX(-50%)',
              width: Math.min(tileWidth, 61),
              height: 61,
            }}
          >
            {R.imgLocal('images/mine/ic_can_sign_bg.webp', { width: Math.min(tileWidth, 61), height: 61 })}
          </div>
        )}
        <div style={{ position: 'relative', fontSize: 11, color: cssColor(look.dayColor) }}>
          {signDayText(taskItem.dayIdx)}
        </div>
        <div style={{ position: 'relative', width: 32, height: 32, margin: '2px 0' }}>
          {R.imgLocal(iconOf(type, taskItem), { width: 32, height: 32 })}
        </div>
        <div
          style={{
            position: 'relative',
            color: look.rewardColor,
            fontSize: box ? 10 : 14,
            fontWeight: box ? 400 : 600,
            whiteSpace: 'nowrap',
          }}
        >
          {signRewardText(taskItem)}
        </div>
      </DebouncedButton>
    </div>
  );
}

/**
 * The calendar as two rows of tiles: the first four days, then the rest, each row as wide as given; the
 * sign-in dialog and the task centre show it alike.
 */
export function SignItemRows({
  signEntity,
  firstRowWidth,
  secondRowWidth,
  firstRowTop,
}: {
  signEntity: SignEntity;
  firstRowWidth: number;
  secondRowWidth: number;
  firstRowTop: number;
}) {
  const tile = (width: number) => (item: TaskItemsBean, i: number) => (
    <SignItemWidget
      key={i}
      taskItem={item}
      isSigned={signEntity.isSigned ?? false}
      unbrokenDays={signEntity.unbrokenDays ?? 0}
      width={width}
    />
  );
  const items = signEntity.taskItems;
  return (
    <>
      <div style={{ display: 'flex', width: firstRowWidth, marginTop: firstRowTop }}>
        {items.slice(0, 4).map(tile(firstRowWidth))}
      </div>
      <div style={{ display: 'flex', width: secondRowWidth, marginTop: 8 }}>
        {items.slice(4).map(tile(secondRowWidth))}
      </div>
    </>
  );
}

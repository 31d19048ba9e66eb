/*
 * Asks, in a bottom sheet, whether to accept a change of relation type, and returns the answer as
 * the route's result. The buttons do no work of their own: each pops the sheet with a boolean,
 * which becomes the value of the promise from `show`. Sending the answer on is left to the caller.
 */
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import type { RelationTypeChangeApplyEntity } from '../item/chat_kit_message_custom_item/model/RelationTypeChangeApplyEntity';

/**
 * The close icon pops `false`, exactly like "拒绝申请", so tapping it counts as a rejection and not as
 * a dismissal. The height is fixed at 250, and the growing spacer in the middle pushes the two
 * buttons to the bottom.
 */
function RelationChangeApplySheetView({
  entity,
  navigator,
}: {
  entity: RelationTypeChangeApplyEntity;
  navigator: KelpoNavigator;
}) {
  // `flex: 1` splits the row evenly between the two answers; each adds its own background where it
  // is used.
  const button = {
    flex: 1,
    height: 56,
    borderRadius: 28,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    fontSize: 16,
  } as const;
  return (
    <div
      data-kelpo="relation-change-sheet"
      style={{
        position: 'relative',
        height: 250,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <DebouncedButton
        label="关闭"
        onTap={() => navigator.pop(false)}
        style={{ position: 'absolute', top: 0, right: 0, padding: 15 }}
      >
        {R.imgLocal('images/gift/ic_close.webp', { width: 12, height: 12 })}
      </DebouncedButton>
      <div style={{ height: 24 }} />
      {R.img(entity.typeIconUrl ?? '', { width: 80, height: 80 })}
      <div style={{ height: 14 }} />
      <div style={{ fontSize: 18, fontWeight: 600, lineHeight: 1.1, color: '#fff' }}>
        对方申请转换为<span style={{ color: cssColor(entity.color) }}>{entity.typeName}</span>关系
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', gap: 32, padding: '0 16px', alignSelf: 'stretch' }}>
        <DebouncedButton
          style={{ ...button, background: cssColor(0x33ffffff) }}
          onTap={() => navigator.pop(false)}
        >
          拒绝申请
        </DebouncedButton>
        <DebouncedButton
          style={{ ...button, background: 'linear-gradient(to right, #FF5170, #FF51A5)' }}
          onTap={() => navigator.pop(true)}
        >
          接受申请
        </DebouncedButton>
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
}

/** Asks the receiver about a type change: true to accept, false to reject, undefined when dismissed. */
export class RelationChangeApplySheet {
  /**
   * The result has three values, and a plain truth test would treat a dismissed sheet as a
   * rejection; compare with `false` where that matters. The same `navigator` must open the sheet
   * and be handed to the view, since its pop is what delivers the result.
   */
  static show(
    entity: RelationTypeChangeApplyEntity,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<boolean | undefined> {
    return showBottomSheetRoute<boolean>(
      'RelationChangeApplySheet',
      () => <RelationChangeApplySheetView entity={entity} navigator={navigator} />,
      { backgroundColor: 0xff242430, topRadius: 12, navigator },
    );
  }
}

import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { cssColor, KelpoPalette } from '../values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '../values/KelpoFontStyles';
import { VSpace } from '../values/VSpace';
import type { ActionProperties } from './ActionProperties';
import { showBottomSheetRoute, useCloseRoute } from './DialogRoute';

export interface KelpoBottomSheetProps {
  actions: readonly ActionProperties[];
  /** The bottom row: its title is the label; its `onTap`, when given, replaces closing the sheet. */
  cancel: ActionProperties;
}

/** The action sheet's view: one row per action, then the cancel row. */
export function KelpoBottomSheet({ actions, cancel }: KelpoBottomSheetProps) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="action-sheet"
      style={{
        background: cssColor(KelpoPalette.panel),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        padding: '0 20px calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <VSpace height={24} />
      {actions.map((action, i) => (
        <DebouncedButton
          key={i}
          onTap={() => {
            if (action.closeFirst) close();
            action.onTap?.();
          }}
          style={{
            padding: '13px 0',
            textAlign: 'center',
            ...textStyleCss(withColor(KelpoFontStyles.secondaryStyle, action.color ?? KelpoPalette.white)),
          }}
        >
          {action.title}
        </DebouncedButton>
      ))}
      <VSpace height={24} />
      <DebouncedButton
        onTap={() => (cancel.onTap ? cancel.onTap() : close())}
        style={{
          height: 48,
          borderRadius: 8,
          background: cssColor(KelpoPalette.secondaryFill),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyleCss(withColor(KelpoFontStyles.secondaryStyle, KelpoPalette.secondaryText)),
        }}
      >
        {cancel.title}
      </DebouncedButton>
    </div>
  );
}

KelpoBottomSheet.typeName = 'KelpoBottomSheet';

/**
 * Shows the action sheet; it closes by a row with `closeFirst`, the cancel row, the barrier or a swipe.
 * Returns the close of this sheet's own entry: it does nothing once the sheet is gone, so an action whose
 * reply comes late never closes the page beneath.
 */
KelpoBottomSheet.showDialog = function showDialog(
  actions: readonly ActionProperties[],
  cancel: ActionProperties,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): () => void {
  void showBottomSheetRoute(
    KelpoBottomSheet.typeName,
    () => <KelpoBottomSheet actions={actions} cancel={cancel} />,
    { navigator },
  );
  const entry = navigator.current;
  return () => {
    if (entry) navigator.removeEntry(entry);
  };
};

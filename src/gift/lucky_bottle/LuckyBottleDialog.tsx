import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import { LuckyBottleDialogLogic } from './LuckyBottleDialogLogic';
import { LuckyBottleState } from './LuckyBottleState';

/** The lucky tree sheet: registers its logic, which loads and then shows the content. */
export function LuckyBottleSheet() {
  const logic = useNamedLogic(
    LuckyBottleDialogLogic,
    'LuckyBottleDialog',
    () => new LuckyBottleDialogLogic(),
  );
  return <LuckyBottleState logic={logic} />;
}

/** The lucky tree sheet, opened over the current page; completes when it closes. */
export const LuckyBottleDialog = {
  async show(): Promise<void> {
    await KelpoNavigator.instance.pushNamed('/LuckyBottleDialog', { overlay: true });
  },
};

/*
 * Shows the dialog for one privilege or reward, and supplies the card style and close icon that
 * the other nobility dialogs reuse. `show` opens the route with the perk it is given, and the
 * close function from the route hook ends it. Changing the exported style or icon therefore
 * changes those dialogs as well.
 */
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import type { ExclusivePerks } from '@/net/model/mine/NobilityLevelDetailBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';

/** The card both reward dialogs stand on. */
export const nobilityDialogCard = {
  width: 285,
  height: 336,
  boxSizing: 'border-box',
  borderRadius: 16,
  background: 'linear-gradient(180deg, #3a2f5c 0%, #1b1830 100%)',
  color: '#fff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: 16,
} as const;

/** The close icon under a reward dialog's card. */
export function NobilityDialogClose({ onTap }: { onTap: () => void }) {
  // The picture has no text, so `label` names the button. Closing is left to the caller: a tap
  // does nothing but call `onTap`.
  return (
    <DebouncedButton label="关闭" onTap={onTap} style={{ marginTop: 16, width: 32, height: 32 }}>
      {R.imgLocal('images/mine/ic_task_dialog_close.webp', { width: 32, height: 32 })}
    </DebouncedButton>
  );
}

/** Whether a privilege's button is shown: only with both its text and its link. */
export const hasPerkButton = (perk: ExclusivePerks): boolean => perk.btnText !== '' && perk.btnUrl !== '';

/**
 * The button needs both its text and its link, so a perk with a text and an empty link shows none.
 * Its automatic top margin pushes it to the bottom of the fixed-height card when the tip is short.
 */
export function RewardDetailView({ perk }: { perk: ExclusivePerks }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="nobility-reward-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={nobilityDialogCard}>
        {R.img(perk.iconUrl, { width: 120, height: 120 })}
        <h3 style={{ margin: '12px 0 8px', fontSize: 17, fontWeight: 600 }}>{perk.name}</h3>
        <div style={{ fontSize: 13, textAlign: 'center', color: 'rgba(255,255,255,0.7)' }}>{perk.tip}</div>
        {hasPerkButton(perk) && (
          <DebouncedButton
            onTap={() => {
              // Closes before jumping, so that the close is asked for while this dialog is still
              // on top and not after the link has opened something over it.
              close();
              SchemeLinks.jump(perk.btnUrl);
            }}
            style={{
              marginTop: 'auto',
              height: 40,
              padding: '0 32px',
              borderRadius: 20,
              background: '#ffc446',
              color: '#2e2e2e',
              fontSize: 15,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {perk.btnText}
          </DebouncedButton>
        )}
      </div>
      <NobilityDialogClose onTap={() => close()} />
    </div>
  );
}

/** A privilege or a fixed reward of a nobility level: its picture, name and tip. */
export class NobilityRewardDetailDialog {
  /** Completes when the dialog closes. */
  static async show(perk: ExclusivePerks): Promise<void> {
    // Waits for the route but drops its result, so callers learn only that the dialog has closed.
    await showDialogRoute('NobilityRewardDetailDialog', () => <RewardDetailView perk={perk} />);
  }
}

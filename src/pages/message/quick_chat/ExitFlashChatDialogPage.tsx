import { ConfigManager } from '@/app/config/ConfigManager';
import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';

/** The exit dialog's controller: the dialog keeps no state of its own. */
export class ExitFlashChatDialogLogic {}

export interface ExitFlashChatDialogProps {
  continueMatch: boolean;
  hasChance: boolean;
  showSlideCardButton: boolean;
}

/** The dark middle button's label, or undefined when the middle shows the picture instead. */
export function exitMiddleButtonLabel(
  { continueMatch, showSlideCardButton }: Omit<ExitFlashChatDialogProps, 'hasChance'>,
  flashChatOpen: boolean,
): string | undefined {
  if (showSlideCardButton) return '继续去滑卡';
  return continueMatch && flashChatOpen ? '继续匹配' : undefined;
}

const button = {
  alignSelf: 'stretch',
  height: 48,
  borderRadius: 24,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  color: '#fff',
  position: 'relative',
} as const;

function ExitFlashChatDialogView(props: ExitFlashChatDialogProps) {
  useLogic(() => new ExitFlashChatDialogLogic());
  const close = useCloseRoute();
  const middle = exitMiddleButtonLabel(props, ConfigManager.isFlashChatOpen);
  return (
    <div
      data-page="ExitFlashChatDialogPage"
      style={{
        width: 'calc(100vw - 76px)',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 24,
        padding: '12px 20px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ alignSelf: 'flex-end' }}>
        <DebouncedButton label="关闭" onTap={() => close()}>
          {toImage('images/common/common_close_black.svg', { width: 24, height: 24 })}
        </DebouncedButton>
      </div>
      <div
        style={{
          whiteSpace: 'pre-line',
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 700,
          color: '#101016',
        }}
      >
        {'发动态\n认识更多有趣的人'}
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: 20 }}>
        {middle ? (
          <DebouncedButton
            onTap={() => {
              if (props.showSlideCardButton) findHomePageLogic()?.indexTo(0);
              close(true);
            }}
            style={{ ...button, background: '#101016' }}
          >
            {middle}
          </DebouncedButton>
        ) : (
          <div data-kelpo="exit-dialog-picture">
            {toImage('images/community/publish_dynamic.webp', { fit: 'fitWidth' })}
          </div>
        )}
      </div>
      <DebouncedButton
        onTap={() => {
          close();
          void KelpoNavigator.instance.pushNamed('/publishdynamic');
        }}
        style={{ ...button, marginTop: 12, background: 'linear-gradient(90deg, #FF5170, #FF51A5)' }}
      >
        去发动态
        {props.hasChance && (
          <span
            style={{
              position: 'absolute',
              top: -10,
              right: 0,
              padding: '2px 8px',
              borderRadius: '10px 10px 10px 0',
              background: '#FFD23F',
              color: '#101016',
              fontSize: 11,
            }}
          >
            +20次滑卡
          </span>
        )}
      </DebouncedButton>
    </div>
  );
}

/** The dialog after a quick chat: post a dynamic, or go on matching or swiping. */
export const ExitFlashChatDialogPage = {
  /** Completes with true from the dark button, with nothing otherwise; a tap outside does not close it. */
  async show(
    continueMatch: boolean,
    hasChance: boolean,
    { showSlideCardButton = false }: { showSlideCardButton?: boolean } = {},
  ): Promise<true | undefined> {
    const result = await showDialogRoute(
      'ExitFlashChatDialogPage',
      () => (
        <ExitFlashChatDialogView
          continueMatch={continueMatch}
          hasChance={hasChance}
          showSlideCardButton={showSlideCardButton}
        />
      ),
      // Only a tap outside is refused: the back key closes it, as it does any dialog.
      { barrierDismissible: false, backDismissible: true },
    );
    return result === true ? true : undefined;
  },
};

import { useEffect, useState } from 'react';
import { findIMManager } from '@/app/component/loadIMManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { ConversationList } from './ConversationList';
import { ConversationViewModel } from './ConversationViewModel';

/** The panel's height and colour; its unpinned rows take the same colour. */
export const conversationRoomPanelHeight = 541;
export const conversationRoomPanelColor = 0xff1c1c1e;

/** Made fresh for each panel once IM is up, so each opening shows the sessions anew; gone when it closes. */
function usePanelViewModel(make: () => ConversationViewModel): ConversationViewModel | undefined {
  const [viewModel, setViewModel] = useState<ConversationViewModel>();
  useEffect(() => {
    let live = true;
    let made: ConversationViewModel | undefined;
    void findIMManager()
      ?.init()
      .then(() => {
        if (!live) return;
        made = make();
        setViewModel(made);
      });
    return () => {
      live = false;
      made?.dispose();
    };
  }, [make]);
  return viewModel;
}

const newPanelViewModel = () => new ConversationViewModel();

/**
 * The private chats inside a voice room: the conversation list without the new friends and the like-me
 * row, and without CP-invitation marks. A row's tap closes the panel before its chat opens.
 */
export function ConversationRoomPanelView({
  makeViewModel = newPanelViewModel,
}: {
  makeViewModel?: () => ConversationViewModel;
}) {
  const viewModel = usePanelViewModel(makeViewModel);
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="conversation-room-panel"
      style={{
        width: '100%',
        height: conversationRoomPanelHeight,
        background: '#1C1C1E',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          marginTop: 16,
          marginBottom: 16,
          textAlign: 'center',
          color: '#fff',
          fontSize: 16,
          fontWeight: 500,
          lineHeight: 1.1,
        }}
      >
        新消息
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {viewModel && (
          <ConversationList
            viewModel={viewModel}
            intimacyMap={{}}
            cpApplyUserIds={[]}
            isRoomBottomSheet
            onItemTap={() => close()}
          />
        )}
      </div>
    </div>
  );
}

/** The private messages, opened over the room screen. */
export const ConversationRoomPanel = {
  /** Completes when the sheet closes. */
  show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return showBottomSheetRoute('ConversationRoomPanel', () => <ConversationRoomPanelView />, {
      backgroundColor: conversationRoomPanelColor,
      topRadius: 16,
      navigator,
    });
  },
};

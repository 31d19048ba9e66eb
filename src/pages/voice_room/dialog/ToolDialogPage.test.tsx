import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { RouteEntryContext } from '@/app/navigation/RouteEntryContext';
import { LogicRegistry } from '@/base/LogicRegistry';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { ButtonType, ToolDialogLogic } from './ToolDialogLogic';
import { ToolDialogPage } from './ToolDialogPage';
import { RoomLogics } from '../base_voice_room/RoomLogics';

const navigator = KelpoNavigator.instance;
let logics: RoomLogics;

beforeEach(() => {
  LogicRegistry.reset();
  const room = LogicRegistry.put(new VoiceRoomLogic());
  logics = new RoomLogics(room);
  room.roomInfo = RoomInfoEntity.fromJson({
    roomId: 4701,
    name: '工具栏试验厅',
    label: '聊天',
    code: '4701',
  });
  navigator.stack = [];
  void navigator.replaceAll('RoomPage', () => null);
});
afterEach(() => {
  cleanup();
  navigator.stack = [];
  vi.restoreAllMocks();
});

/** Draws the top entry of the page stack as the app root does. */
const drawTop = () => {
  const entry = navigator.current!;
  return render(<RouteEntryContext.Provider value={entry}>{entry.build()}</RouteEntryContext.Provider>);
};

describe('the tool panel', () => {
  it('opens once at a time, with the room’s header, and unregisters its controller when it goes', async () => {
    void ToolDialogPage.show(logics);
    void ToolDialogPage.show(logics);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/RoomPage', '/ToolDialogPage']);
    const { unmount } = drawTop();
    expect(await screen.findByText('ID：4701')).toBeTruthy();
    expect(ToolDialogLogic.findLogic()).toBeDefined();
    navigator.pop();
    unmount();
    expect(ToolDialogLogic.findLogic()).toBeUndefined();
  });

  it.each([['举报房间'], ['关闭后不展示礼物特效']])(
    'runs the item’s action on a tap on its text "%s"',
    async (text) => {
      void ToolDialogPage.show(logics);
      drawTop();
      await screen.findByText('ID：4701');
      const logic = ToolDialogLogic.findLogic()!;
      const itemClick = vi.spyOn(logic, 'itemClick').mockImplementation(() => undefined);
      fireEvent.click(screen.getByText(text));
      const index = logic.funcs.indexOf(text === '举报房间' ? ButtonType.report : ButtonType.gift);
      expect(itemClick).toHaveBeenCalledWith(index);
    },
  );
});

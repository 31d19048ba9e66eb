import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { VoiceRoomGuardTipView } from '../widget/VoiceRoomGuardTipView';
import { VoiceRoomFloatView } from './VoiceRoomFloatView';

let room: VoiceRoomLogic;
beforeEach(() => {
  const components = ComponentManager.instance.components;
  if (!components.has('room')) components.set('room', VoiceRoomManager.instance);
  room = LogicRegistry.put(new VoiceRoomLogic());
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('the floating room window', () => {
  it('returns to the room through the room component, as often as it is tapped', () => {
    const open = vi.spyOn(VoiceRoomManager.instance, 'openRoomPage').mockResolvedValue(undefined);
    room.roomId = 5601;
    render(<VoiceRoomFloatView />);
    fireEvent.click(screen.getByLabelText('返回房间'));
    fireEvent.click(screen.getByLabelText('返回房间'));
    expect(open.mock.calls).toEqual([
      ['voiceRoomFloat', 5601, { fromFloat: true }],
      ['voiceRoomFloat', 5601, { fromFloat: true }],
    ]);
  });

  it('does nothing once the room id has been cleared', () => {
    const open = vi.spyOn(VoiceRoomManager.instance, 'openRoomPage').mockResolvedValue(undefined);
    room.roomId = undefined;
    render(<VoiceRoomFloatView />);
    fireEvent.click(screen.getByLabelText('返回房间'));
    expect(open).not.toHaveBeenCalled();
  });

  it('leaves the room from its close corner without reopening it', () => {
    const open = vi.spyOn(VoiceRoomManager.instance, 'openRoomPage').mockResolvedValue(undefined);
    const exit = vi.spyOn(room, 'exitRoom').mockImplementation(() => {});
    room.roomId = 5601;
    render(<VoiceRoomFloatView />);
    fireEvent.click(screen.getByLabelText('退出房间'));
    expect(exit.mock.calls).toEqual([[true]]);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the guard tip', () => {
  it('shows its invitation without an avatar and joins on a tap anywhere, once per 500 ms', () => {
    vi.useFakeTimers();
    const join = vi.fn();
    render(<VoiceRoomGuardTipView onJoin={join} avatarUrl="" />);
    expect(screen.getByText('谢谢收听~')).toBeTruthy();
    fireEvent.click(screen.getByText('喜欢就加入我的守护团吧~'));
    fireEvent.click(screen.getByText('加入'));
    expect(join).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    fireEvent.click(screen.getByText('加入'));
    expect(join).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});

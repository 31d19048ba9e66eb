// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ComponentManager } from './ComponentManager';
import { CompomentsInitor } from './CompomentsInitor';
import { BridgeCallback } from './BridgeCallback';
import { VoiceRoomManager } from '@/pages/voice_room/VoiceRoomManager';
import { AppManager } from '../AppManager';

describe('ComponentManager', () => {
  CompomentsInitor.init();
  const registry = ComponentManager.instance;

  it('registers the nine components in order, one object per key', () => {
    expect([...registry.components.keys()]).toEqual([
      'app',
      'pay',
      'im',
      'intimacy',
      'gift',
      'room',
      'rank',
      'community',
      'mine',
    ]);
    expect(registry.get('room')).toBe(VoiceRoomManager.instance);
    expect(registry.get('room')).toBe(registry.get('room'));
    expect(registry.get('nothing')).toBeNull();
  });

  it('refuses a second registration and keeps the first', () => {
    expect(() => registry.registerComponent('app', {} as AppManager)).toThrow(
      'ComponentManager 中对应的实例都必须为单例！，请检查 app 对应的组件是否已经初始化过',
    );
    expect(() => CompomentsInitor.init()).toThrow();
    expect(registry.get('app')).toBe(AppManager.instance);
  });

  it.each([
    ['app', 'anything'],
    ['pay', 'unknownPayMethod'],
    ['im', 'nope'],
  ])('the %s component answers an unknown method with 404', (key, method) => {
    const ok = vi.fn();
    const err = vi.fn();
    registry.get(key)?.bridgeInvoke(method, null, new BridgeCallback(ok, err));
    expect(ok).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledWith(404, '模块无该方法');
  });

  it.each(['intimacy', 'gift', 'room', 'rank', 'community', 'mine'])(
    'the %s component never replies',
    (key) => {
      const ok = vi.fn();
      const err = vi.fn();
      registry.get(key)?.bridgeInvoke('headers', {}, new BridgeCallback(ok, err));
      expect(ok).not.toHaveBeenCalled();
      expect(err).not.toHaveBeenCalled();
    },
  );
});

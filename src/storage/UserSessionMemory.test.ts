// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from './UserSession';
import { ClearedAtLogout, KeptAcrossSignIns } from './UserSessionMemory';
import { defaultStore, LocalStorageContainer } from './KeyValueStore';

type Statics = Record<string, unknown>;
const session = UserSession as unknown as Statics;
const clearedNames = Object.keys(new ClearedAtLogout());
const keptNames = Object.keys(new KeptAcrossSignIns());

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('42');
});

describe('UserSession in-memory values', () => {
  it('clears at logout exactly the counters, hooks, MQTT options and IM login state of a sign-in', () => {
    expect(clearedNames.sort()).toEqual(
      [
        'interactionUnreadCount',
        'unreadGiftNum',
        'friendDynamicUnreadNum',
        'meLikeDynamicNum',
        'mineTabClickCount',
        'dynamicUnreadChangedBlock',
        'unreadLikemeNumChangedBlock',
        'mqttBean',
        'imLoginSuccess',
        'imLoginGaveUp',
      ].sort(),
    );
    expect(keptNames.filter((name) => clearedNames.includes(name))).toEqual([]);
  });

  it('logout returns every value of the sign-in to its start and keeps every other value', async () => {
    const marks = new Map<string, unknown>();
    for (const name of [...clearedNames, ...keptNames]) {
      const mark = { mark: name };
      marks.set(name, mark);
      session[name] = mark;
    }
    // The disconnect hook is a kept value that logout calls: a function mark, so it can be called.
    const disconnect = vi.fn();
    marks.set('mqttDisconnectHook', disconnect);
    UserSession.mqttDisconnectHook = disconnect;
    for (const [name, mark] of marks) expect(session[name], name).toBe(mark);

    await UserSession.clearUserInfo();

    const fresh = new ClearedAtLogout() as unknown as Statics;
    expect(Object.fromEntries(clearedNames.map((name) => [name, session[name]]))).toEqual(
      Object.fromEntries(clearedNames.map((name) => [name, fresh[name]])),
    );
    for (const name of keptNames) expect(session[name], name).toBe(marks.get(name));
    expect(disconnect).toHaveBeenCalledTimes(1);
  });
});

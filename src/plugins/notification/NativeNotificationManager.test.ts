// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { mivoChannel, PlatformException, type MethodCallHandler } from '@/platform/native/MivoChannel';
import { NativeNotificationManager, nativeNotificationNotifier } from './NativeNotificationManager';

let manager: NativeNotificationManager;
let jump: ReturnType<typeof vi.spyOn>;

// A new manager starts with `isFromPush` false, but the pending link lives in a module-wide box
// and has to be emptied by hand. `jump` is replaced so that opening a link navigates nowhere and
// its calls can be read.
beforeEach(() => {
  manager = new NativeNotificationManager();
  nativeNotificationNotifier.set('');
  jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the push channel', () => {
  // Each row gives the arguments, then the pending link and the push flag expected afterwards. The
  // bad rows still resolve to null: a missing or non-text scheme is treated as an empty one.
  it.each<[string, unknown, string, boolean]>([
    ['a link is kept and marks the launch as from a push', { scheme: 'kelpo://shop' }, 'kelpo://shop', true],
    ['an empty scheme changes nothing', { scheme: '' }, '', false],
    ['no "scheme" changes nothing', {}, '', false],
    ['a scheme that is no text changes nothing', { scheme: 7 }, '', false],
    ['no argument changes nothing', null, '', false],
  ])('"push_click": %s', async (_name, args, pending, fromPush) => {
    await expect(manager.handleMethodCall('push_click', args)).resolves.toBeNull();
    expect([nativeNotificationNotifier.get(), manager.isFromPush]).toEqual([pending, fromPush]);
  });

  it('answers any other method with "UNSUPPORTED_METHOD"', async () => {
    // The call is made once and its promise examined twice, since a rejected promise gives the
    // same error to each `await`.
    const call = manager.handleMethodCall('open_room', { scheme: 'kelpo://shop' });
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({
      code: 'UNSUPPORTED_METHOD',
      message: 'Unsupported method: open_room',
    });
    // The refused call carried a usable scheme, so the empty box shows that the method name is
    // checked before the arguments are read.
    expect(nativeNotificationNotifier.get()).toBe('');
  });

  it('init hands the channel to the handler', async () => {
    let handler: MethodCallHandler | undefined;
    const original = mivoChannel.current;
    // This is a plain assignment that `restoreAllMocks` does not undo, hence the hand-made restore
    // below. The captured handler still reaches this manager after the channel has been put back.
    mivoChannel.current = { setMethodCallHandler: (h) => (handler = h) };
    await manager.init();
    mivoChannel.current = original;
    await handler?.('push_click', { scheme: 'kelpo://shop?pushId=3' });
    expect(nativeNotificationNotifier.get()).toBe('kelpo://shop?pushId=3');
  });
});

describe('onPushClick', () => {
  // Each row gives the link, the id returned and whether `jump` is called. "7.5" gives -1 because
  // the text must be digits with an optional sign; `parseInt` alone would have made it 7.
  it.each<[string, string, number, boolean]>([
    ['no link', '', -1, false],
    ['"pushId=77"', 'kelpo://shop?pushId=77', 77, true],
    ['"pushId=abc"', 'kelpo://shop?pushId=abc', -1, true],
    ['no pushId', 'kelpo://shop', -1, true],
    ['"pushId=7.5"', 'kelpo://shop?pushId=7.5', -1, true],
    ['a link that does not open still gives its id', 'https://kelpo.cn/x?pushId=12', 12, true],
  ])('%s', async (_name, link, id, opened) => {
    nativeNotificationNotifier.set(link);
    expect(manager.onPushClick()).toBe(id);
    // The link stops being pending at once, before the parser has loaded, so a second call could
    // not open it again.
    expect(nativeNotificationNotifier.get()).toBe('');
    // The parser's code comes on demand: the link opens once it has arrived.
    await vi.waitFor(() => expect(jump.mock.calls).toEqual(opened ? [[link]] : []));
  });
});

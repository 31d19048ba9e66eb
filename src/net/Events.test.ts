// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Events, type EventListener } from './Events';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { ImLogger } from '@/platform/im/ImLogger';
import { CrashReporter } from '@/platform/crash/CrashReporter';

describe('Events', () => {
  it('emitting a name nobody listens to does nothing and creates no entry', () => {
    // Each test builds its own bus, so listeners left subscribed at the end do not reach another
    // test.
    const bus = new Events();
    bus.emit('event.head.img.type.changed', 1);
    expect(bus.hasListeners('event.head.img.type.changed')).toBe(false);
  });

  it('passes name and data, null when none is given', () => {
    const bus = new Events();
    // One function listens to both names, so a single call list shows the order as well as the
    // name passed with each event.
    const listener = vi.fn();
    bus.addListener('event.room.clear.msg', listener);
    bus.addListener('event.room.game.wolf', listener);
    bus.emit('event.room.clear.msg');
    bus.emit('event.room.game.wolf');
    // An empty list is data and has to arrive as it is, not as the null that stands for an emit
    // without data.
    bus.emit('event.room.game.wolf', []);
    expect(listener.mock.calls).toEqual([
      ['event.room.clear.msg', null],
      ['event.room.game.wolf', null],
      ['event.room.game.wolf', []],
    ]);
  });

  it('a listener added twice and removed once is still called once per emit', () => {
    const bus = new Events();
    const listener = vi.fn();
    bus.addListener('event.room.game.soup', listener);
    // Subscriptions count per add: two adds less one removal leave one call, and the second
    // removal leaves the name without listeners.
    bus.addListener('event.room.game.soup', listener);
    bus.removeListener('event.room.game.soup', listener);
    bus.emit('event.room.game.soup');
    expect(listener).toHaveBeenCalledTimes(1);
    bus.removeListener('event.room.game.soup', listener);
    expect(bus.hasListeners('event.room.game.soup')).toBe(false);
  });

  it('skips a later listener removed during the emit and defers one added during it', () => {
    const bus = new Events();
    const order: string[] = [];
    // Removal goes by function identity, so this listener is held in a constant that the first one
    // can pass to removeListener.
    const late = () => order.push('late');
    const added = () => order.push('added');
    bus.addListener('event.room.game.soup', () => {
      order.push('first');
      bus.removeListener('event.room.game.soup', late);
      // This runs at every emit. In the first, `added` is subscribed too late to be called. In the
      // second, the copy from the first round runs, while a further copy is subscribed and again
      // has to wait, which gives 'first', 'added'.
      bus.addListener('event.room.game.soup', added);
    });
    bus.addListener('event.room.game.soup', late);
    bus.emit('event.room.game.soup');
    expect(order).toEqual(['first']);
    order.length = 0;
    // Here the first listener removes `late` once more although it is already gone, so removing an
    // absent listener has to be harmless.
    bus.emit('event.room.game.soup');
    expect(order).toEqual(['first', 'added']);
  });

  it('reports a throwing listener to the crash reporter and still calls the next one', () => {
    const bus = new Events();
    // The reporter is a shared instance, so its method is replaced to observe the call without
    // filing a real report.
    const reported = vi.spyOn(CrashReporter.instance, 'reportUncaught').mockImplementation(() => undefined);
    const lines: string[] = [];
    // The sink collects the log text in memory, so the test can look for the line about the
    // failure.
    const sink = { write: (l: { text: string }) => void lines.push(l.text) };
    ImLogger.instance.addSink(sink);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const next = vi.fn();
    bus.addListener('event.room.game.soup', () => {
      throw new Error('listener boom');
    });
    bus.addListener('event.room.game.soup', next);
    bus.emit('event.room.game.soup');
    // The logger is shared as well, so the sink is detached by the same reference, and before the
    // expectations, so that a failing one does not leave it attached.
    ImLogger.instance.removeSink(sink);
    expect(next).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'listener boom' }),
      expect.any(String),
    );
    // Both texts must occur in the same line, so the log ties the error to its source.
    expect(lines.some((l) => l.includes('events library') && l.includes('listener boom'))).toBe(true);
  });

  it('lets a listener emit another event, which runs to completion first', () => {
    const bus = new Events();
    const order: string[] = [];
    bus.addListener('event.room.game.under', () => {
      order.push('outer 1');
      // The inner emit is synchronous: its listener runs before this call returns, and the second
      // outer listener waits until the first has finished. That gives the order checked below.
      bus.emit('event.room.game.soup');
      order.push('outer 1 done');
    });
    bus.addListener('event.room.game.under', () => order.push('outer 2'));
    bus.addListener('event.room.game.soup', () => order.push('event.room.game.soup'));
    bus.emit('event.room.game.under');
    expect(order).toEqual(['outer 1', 'event.room.game.soup', 'outer 1 done', 'outer 2']);
  });

  it('holds each event to its payload: a wrong one, a missing one or an unknown name fails the type check', () => {
    const bus = new Events();
    const heard: number[] = [];
    // Adding 1 needs no cast because the id's type follows from the event name; at run time 9
    // becomes 10.
    bus.addListener('event.tacit.draw.complete', (_name, id) => heard.push(id + 1));
    bus.emit('event.tacit.draw.complete', 9);
    expect(heard).toEqual([10]);
    // Never run: each line is here for the type check, which fails when it stops being an error.
    const misuses = () => {
      // @ts-expect-error the drawing's id is a number
      bus.emit('event.tacit.draw.complete', '9');
      // @ts-expect-error the event carries an id
      bus.emit('event.tacit.draw.complete');
      // @ts-expect-error no such event
      bus.emit('event.tacit.draw.completed', 9);
      // @ts-expect-error an event without data takes none
      bus.emit('event.room.clear.msg', 1);
      // @ts-expect-error the listener expects another payload
      bus.addListener('event.head.img.type.changed', (_name, data: string) => data);
    };
    // Vitest strips types without checking them, so this expectation merely uses the constant; the
    // misuse lines count only when the type checker covers this file.
    expect(typeof misuses).toBe('function');
  });

  it("holds each listener to its event's payload: one written for another payload fails the type check", () => {
    const bus = new Events();
    const shown: string[] = [];
    // Declared apart from addListener, the listener gets its payload type from the event name
    // alone. The fallback to an empty text is needed because the gift's effect address may be
    // missing.
    const onGift: EventListener<'event.room.gift.changed'> = (_name, gift) =>
      shown.push(gift.giftEffectUrl ?? '');
    bus.addListener('event.room.gift.changed', onGift);
    bus.emit('event.room.gift.changed', new RoomMessageGiftEntity({ giftEffectUrl: 'e.mp4' }));
    expect(shown).toEqual(['e.mp4']);
    // Never run: each line is here for the type check, which fails when it stops being an error.
    const misuses = () => {
      // @ts-expect-error the gift's listener reads a record: were the payload changed to a text, it fails here
      const changed: (name: 'event.room.gift.changed', data: string) => void = onGift;
      // @ts-expect-error a listener declared for its event reads its record, not a text
      const asText: EventListener<'event.room.gift.changed'> = (_name, gift: string) => gift;
      // @ts-expect-error the record has no such field
      const misread: EventListener<'event.room.gift.changed'> = (_name, gift) => gift.giftEffectUri;
      // @ts-expect-error an event without data gives its listener null
      const noData: EventListener<'event.room.clear.msg'> = (_name, data: number) => data;
      // Returning the constants keeps them in use. With the compiler's check for unused locals on,
      // an unused one would raise an error of its own, which could satisfy the expected-error
      // comment even after the payload mismatch had gone.
      return [changed, asText, misread, noData];
    };
    expect(typeof misuses).toBe('function');
  });
});

import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry, useLogic, useNamedLogic } from './LogicRegistry';

class SeatLogic {
  onClose = vi.fn();
}
class OtherLogic {}

beforeEach(() => LogicRegistry.reset());

describe('named registrations', () => {
  it('keeps the logic registered under a type and name, and makes one per name', () => {
    const first = LogicRegistry.putNamed(SeatLogic, '3', () => new SeatLogic());
    const create = vi.fn(() => new SeatLogic());
    expect(LogicRegistry.putNamed(SeatLogic, '3', create)).toBe(first);
    expect(create).not.toHaveBeenCalled();
    const other = LogicRegistry.putNamed(SeatLogic, 'game_mic_3', () => new SeatLogic());
    expect(other).not.toBe(first);
    expect(LogicRegistry.find(SeatLogic, '3')).toBe(first);
    expect(LogicRegistry.find(SeatLogic, 'game_mic_3')).toBe(other);
    expect(LogicRegistry.find(SeatLogic, '4')).toBeUndefined();
    expect(LogicRegistry.find(SeatLogic)).toBe(other);
  });

  it('removes every logic of a type, closing each, and leaves the others', () => {
    const a = LogicRegistry.putNamed(SeatLogic, '0', () => new SeatLogic());
    const b = LogicRegistry.putNamed(SeatLogic, '1', () => new SeatLogic());
    const kept = LogicRegistry.put(new OtherLogic());
    LogicRegistry.removeAll(SeatLogic);
    expect([a.onClose, b.onClose].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(LogicRegistry.find(SeatLogic)).toBeUndefined();
    expect(LogicRegistry.find(OtherLogic)).toBe(kept);
    // A name freed by the removal takes a new logic.
    expect(LogicRegistry.putNamed(SeatLogic, '0', () => new SeatLogic())).not.toBe(a);
  });
});

describe('a page logic made by useLogic', () => {
  class PageLogic {
    onClose = vi.fn();
  }
  function Page() {
    useLogic(() => new PageLogic());
    return null;
  }

  it.each([
    ['as in production', false],
    ['under the double render and remount of development', true],
  ])('is registered once while the page is shown and gone after it, %s', (_case, strict) => {
    const view = render(
      strict ? (
        <StrictMode>
          <Page />
        </StrictMode>
      ) : (
        <Page />
      ),
    );
    const shown = LogicRegistry.find(PageLogic);
    expect(shown).toBeDefined();
    view.unmount();
    expect(LogicRegistry.isRegistered(PageLogic)).toBe(false);
    expect(shown?.onClose).toHaveBeenCalled();
  });
});

describe('keyed logics held by views', () => {
  class KeyedLogic {
    onInit = vi.fn();
    onReady = vi.fn();
    onClose = vi.fn();
  }

  function Holder({ name, made }: { name: string; made: KeyedLogic[] }) {
    made.push(useNamedLogic(KeyedLogic, name, () => new KeyedLogic()));
    return null;
  }

  it('shares one logic per key, starts it once, readies it a frame later and removes it with its last view', async () => {
    vi.useFakeTimers();
    const made: KeyedLogic[] = [];
    const first = render(<Holder name="12" made={made} />);
    const second = render(<Holder name="12" made={made} />);
    const other = render(<Holder name="13" made={made} />);
    const [logic] = made;
    expect(made[1]).toBe(logic);
    expect(made[2]).not.toBe(logic);
    expect(logic.onInit).toHaveBeenCalledTimes(1);
    expect(logic.onReady).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(logic.onReady).toHaveBeenCalledTimes(1);
    first.unmount();
    await vi.advanceTimersByTimeAsync(1);
    expect(LogicRegistry.find(KeyedLogic, '12')).toBe(logic);
    second.unmount();
    await vi.advanceTimersByTimeAsync(1);
    expect(LogicRegistry.find(KeyedLogic, '12')).toBeUndefined();
    expect(logic.onClose).toHaveBeenCalledTimes(1);
    other.unmount();
    vi.useRealTimers();
  });

  it('keeps and starts a logic once under the double mount of development', async () => {
    vi.useFakeTimers();
    const made: KeyedLogic[] = [];
    const view = render(
      <StrictMode>
        <Holder name="7" made={made} />
      </StrictMode>,
    );
    await vi.advanceTimersByTimeAsync(20);
    const logic = LogicRegistry.find(KeyedLogic, '7');
    expect(logic?.onInit).toHaveBeenCalledTimes(1);
    expect(logic?.onClose).not.toHaveBeenCalled();
    view.unmount();
    await vi.advanceTimersByTimeAsync(1);
    expect(LogicRegistry.find(KeyedLogic, '7')).toBeUndefined();
    vi.useRealTimers();
  });
});

describe('logics owned by another', () => {
  class Page {}
  class Cache {
    closed = false;
    onClose() {
      this.closed = true;
    }
  }

  it('is found by type, made once, and goes (closed) with its owner', () => {
    const page = LogicRegistry.put(new Page());
    const cache = LogicRegistry.putOwned(Cache, page, () => new Cache());
    expect(LogicRegistry.putOwned(Cache, undefined, () => new Cache())).toBe(cache);
    LogicRegistry.remove(page);
    expect([LogicRegistry.find(Cache), cache.closed]).toEqual([undefined, true]);
  });

  it('without a registered owner it serves its caller alone and is not registered', () => {
    const cache = LogicRegistry.putOwned(Cache, new Page(), () => new Cache());
    expect(cache).toBeInstanceOf(Cache);
    expect(LogicRegistry.find(Cache)).toBeUndefined();
  });
});

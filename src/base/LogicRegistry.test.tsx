import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry, useLogic } from './LogicRegistry';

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

/*
 * Exercises the standard dialog and its relation-ending variant inside a rendered `KelpoApp`.
 * Cases open a dialog through `open`, which waits for it to be drawn and hands back its pending
 * result; they then click buttons or the barrier and check the DOM, the navigator's stack and the
 * value the result settles with. The navigator is one shared instance, so it is reset around each
 * case.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoTextSpan } from '../values/KelpoTextSpan';
import { KelpoFontStyles } from '../values/KelpoFontStyles';
import { KelpoDialog } from './KelpoDialog';

const nav = KelpoNavigator.instance;

/**
 * Starts a dialog inside `act` and waits for its element, found by attribute because the texts
 * differ between cases. `findByText` rejects on more than one match, so an earlier dialog has to
 * be closed before `open` is called again.
 */
async function open<R>(show: () => Promise<R | undefined>) {
  let result!: Promise<R | undefined>;
  act(() => {
    result = show();
  });
  await screen.findByText((_, el) => el?.getAttribute('data-kelpo') === 'dialog');
  // Wrapped, since awaiting a bare promise here would wait for the dialog to close.
  return { closed: result };
}

/**
 * Queries afresh on each call, so the same helper proves that the dialog is there and, by null,
 * that it is gone.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-kelpo="dialog"]');
/** The barrier appears once its fade-in has started. */
const findMask = () =>
  waitFor(() => {
    const el = document.querySelector<HTMLElement>('.adm-mask');
    // `waitFor` retries while its callback throws; returning null here would end the wait at once.
    if (!el) throw new Error('no barrier yet');
    return el;
  });

// The stack is reset before rendering, so the app starts from a clean stack and not from one left
// by an earlier case.
beforeEach(() => {
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('KelpoDialog.showDialog', () => {
  it('enters the page stack over the page beneath and completes with the value it is closed with', async () => {
    // The value comes from the button's own callback: 'ok' is given to `pop` and becomes the
    // dialog's result.
    const { closed } = await open(() =>
      KelpoDialog.showDialog<string>({ text: '好的', callback: () => nav.pop('ok') }, { title: '提示' }),
    );
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash', '/KelpoDialog']);
    // The page beneath stays on screen.
    expect(document.querySelector<HTMLElement>('[data-route="/splash"]')?.style.display).toBe('block');
    fireEvent.click(screen.getByText('好的'));
    await expect(closed).resolves.toBe('ok');
    expect(dialog()).toBeNull();
  });

  it('a button only runs its callback: the dialog stays until the callback closes it', async () => {
    const callback = vi.fn();
    await open(() => KelpoDialog.showDialog({ text: '知道了', callback }, { title: '提示' }));
    fireEvent.click(screen.getByText('知道了'));
    expect(callback).toHaveBeenCalledOnce();
    expect(dialog()).not.toBeNull();
  });

  it('closes on the barrier and the back key with no value, unless barrierDismissible is false', async () => {
    const { closed } = await open(() => KelpoDialog.showDialog({ text: '好', callback: () => undefined }));
    fireEvent.click(await findMask());
    // Awaiting the result also makes sure the first dialog is closed before the second one opens.
    await expect(closed).resolves.toBeUndefined();

    await open(() =>
      KelpoDialog.showDialog({ text: '好', callback: () => undefined }, { barrierDismissible: false }),
    );
    fireEvent.click(await findMask());
    // Going back is tried both ways, through the navigator's `maybePop` and through the browser's
    // `popstate` event; neither may remove the dialog.
    act(() => void nav.maybePop());
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(dialog()).not.toBeNull();
    expect(nav.currentRouteName).toBe('/KelpoDialog');
  });

  it('shows the cancel button as "取消" by default; without a callback it does nothing', async () => {
    await open(() =>
      KelpoDialog.showDialog({ text: '确定', callback: () => undefined }, { cancelProperties: {} }),
    );
    fireEvent.click(screen.getByText('取消'));
    expect(dialog()).not.toBeNull();
  });

  // The columns are the label, `cancelProperties`, `inSameRow`, the expected button order and the
  // gap above the buttons. An empty object is enough to get a cancel button. In the first row
  // `inSameRow` is true without effect, since there is no second button to share a row with.
  it.each([
    ['confirm alone', undefined, true, ['确定'], '24px'],
    ['side by side', {}, true, ['取消', '确定'], '20px'],
    ['stacked', {}, false, ['确定', '取消'], '20px'],
  ])('lays the buttons out %s', async (_, cancelProperties, inSameRow, order, gap) => {
    await open(() =>
      KelpoDialog.showDialog(
        { text: '确定', callback: () => undefined },
        { content: '正文', cancelProperties, inSameRow },
      ),
    );
    const buttons = [...dialog()!.querySelectorAll<HTMLElement>('[role="button"]')];
    expect(buttons.map((b) => b.textContent)).toEqual(order);
    const confirm = buttons.find((b) => b.textContent === '确定')!;
    // The confirm button has the gradient when it stands beside or above a cancel button, and the
    // grey fill when alone.
    if (cancelProperties) expect(confirm.style.background).toContain('linear-gradient');
    else expect(confirm.style.background).toBe('rgba(255, 255, 255, 0.102)');
    expect(confirm.style.height).toBe('40px');
    expect(confirm.style.borderRadius).toBe('20px');
    // Side by side, the buttons sit in a wrapper and the spacer comes before that wrapper, hence
    // the step up to the parent. Stacked, confirm comes first, so its previous sibling is the 20px
    // spacer and not the 12px one between the buttons.
    const spacer = (inSameRow && cancelProperties ? confirm.parentElement! : confirm)
      .previousElementSibling as HTMLElement;
    expect(spacer.style.height).toBe(gap);
  });

  it('treats an empty title as none: no heading and no gap before the content', async () => {
    await open(() =>
      KelpoDialog.showDialog({ text: '好', callback: () => undefined }, { title: '', content: '只有正文' }),
    );
    expect(screen.queryByRole('heading')).toBeNull();
    const text = screen.getByText('只有正文');
    // The spacer is still rendered without a title, but with height 0, so the test measures it and
    // doesn't expect it to be absent.
    expect((text.previousElementSibling as HTMLElement).style.height).toBe('0px');
  });

  it('draws text segments in their colour (0xFFEEEEEE by default), bold or styled, start-aligned unless centred', async () => {
    const tap = vi.fn();
    await open(() =>
      KelpoDialog.showDialog(
        { text: '同意', callback: () => undefined },
        {
          title: '用户协议',
          textSpans: [
            new KelpoTextSpan({ text: '请阅读' }),
            new KelpoTextSpan({ text: '《用户协议》', color: 0xffff5170, isBold: true, onTap: tap }),
            new KelpoTextSpan({ text: '大字', style: KelpoFontStyles.medium18 }),
          ],
        },
      ),
    );
    // One segment for each way of styling: defaults, own colour with bold, and a full text style
    // whose 18px replaces the default 14px.
    const plain = screen.getByText('请阅读');
    const link = screen.getByText('《用户协议》');
    const styled = screen.getByText('大字');
    expect([plain.style.color, plain.style.fontWeight, plain.style.fontSize]).toEqual([
      '#eeeeee',
      '500',
      '14px',
    ]);
    expect([link.style.color, link.style.fontWeight]).toEqual(['#ff5170', '700']);
    expect([styled.style.color, styled.style.fontSize]).toEqual(['#eeeeee', '18px']);
    expect(plain.parentElement!.style.textAlign).toBe('start');
    fireEvent.click(link);
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('KelpoDialog.showSplitCpDialog', () => {
  it('applying to end an intimacy relation: no title, "申请" wording, stacked buttons, "我再想想" closes', async () => {
    const onConfirm = vi.fn();
    const { closed } = await open(() => KelpoDialog.showSplitCpDialog(false, onConfirm, { isApply: true }));
    expect(screen.queryByRole('heading')).toBeNull();
    screen.getByText(
      '解除关系后你们的亲密小窝将会消失，成为亲密关系的天数也将重置，确定要申请解除亲密关系吗？',
    );
    const buttons = [...dialog()!.querySelectorAll('[role="button"]')].map((b) => b.textContent);
    expect(buttons).toEqual(['我再想想', '确认,我意已决']);
    expect(dialog()!.style.borderRadius).toBe('12px');
    // `onConfirm` is a bare mock that closes nothing, so the dialog is still up for the click on
    // the other button.
    fireEvent.click(screen.getByText('确认,我意已决'));
    expect(onConfirm).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText('我再想想'));
    await expect(closed).resolves.toBeUndefined();
  });

  it('agreeing to end a CP relation has the title and the CP wording', async () => {
    // `isApply` is left out and defaults to false, which brings the title, the "同意" wording and a
    // split label that depends on `isCp`.
    await open(() => KelpoDialog.showSplitCpDialog(true, () => nav.pop(true)));
    screen.getByRole('heading', { name: '确定要解除关系吗？' });
    screen.getByText(
      '解除CP后你们的CP小窝将会消失，恩爱值变为亲密值，相恋天数也将重置，确定要同意解除CP关系吗？',
    );
    screen.getByText('确定解除CP关系');
  });
});

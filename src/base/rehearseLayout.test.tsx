/*
 * Runs rehearsals against a real document and watches the host for the box that is added and
 * removed within one task. A mutation observer supplies the evidence, since nothing is left in the
 * host to look at once the call resolves. The tests cover what the copy keeps and drops, where it
 * is put, and that an unwanted rehearsal draws nothing.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { rehearseLayout } from './rehearseLayout';

/** The boxes put into `host` while `run` runs, as they were when put in, and whether each left again. */
async function boxesDuring(host: HTMLElement, run: () => Promise<void>) {
  const added: { box: HTMLElement; html: string }[] = [];
  const removed = new Set<Node>();
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      // The observer is called after the rehearsal's synchronous part, when the box has already
      // left the host. It still holds its content, so its markup can be read here.
      for (const n of r.addedNodes) if (n instanceof HTMLElement) added.push({ box: n, html: n.outerHTML });
      for (const n of r.removedNodes) removed.add(n);
    }
  });
  observer.observe(host, { childList: true });
  await run();
  // Lets the observer receive its last records first, as `disconnect` discards those not yet
  // delivered.
  await new Promise((r) => setTimeout(r, 0));
  observer.disconnect();
  return added.map(({ box, html }) => ({ box, html, removed: removed.has(box) }));
}

describe('rehearseLayout', () => {
  it('lays a copy out in a hidden, inert box without names, sources or focus, and takes it away', async () => {
    const seen: string[] = [];
    function Page() {
      const ref = useRef<HTMLInputElement>(null);
      // Both effects and the ref would leave a trace in `seen` if the tree were mounted. Writing
      // static markup runs none of them, so the list stays empty.
      useEffect(() => void seen.push('effect'));
      useLayoutEffect(() => void seen.push(ref.current ? 'layout with ref' : 'layout'));
      return (
        <div id="page" data-kelpo="page" tabIndex={-1}>
          <img src="images/a.webp" srcSet="images/a@2x.webp 2x" alt="" width={24} height={24} />
          <a href="/elsewhere">说点什么吧</a>
          {/* The copy must drop it. */}
          {/* eslint-disable-next-line jsx-a11y/no-autofocus */}
          <input ref={ref} autoFocus placeholder="来聊天吧" />
        </div>
      );
    }
    const before = document.body.innerHTML;
    // The spy still calls the real method; it only shows that a layout was asked for.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');

    const boxes = await boxesDuring(document.body, () => rehearseLayout(<Page />));

    expect(boxes).toHaveLength(1);
    const [{ box, html, removed }] = boxes;
    expect(removed).toBe(true);
    expect(box.hasAttribute('inert')).toBe(true);
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    expect(box.style.pointerEvents).toBe('none');
    expect(box.textContent).toBe('说点什么吧');
    expect(html).toContain('placeholder="来聊天吧"');
    // The leading space and the "=" limit the match to whole attribute names, so the same words
    // inside a text or a value such as the placeholder do not count.
    expect(html).not.toMatch(/ (id|data-kelpo|src|srcset|href|autofocus|tabindex)=/);
    expect(measured).toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(document.body.innerHTML).toBe(before);
    measured.mockRestore();
  });

  it('lays out in the host given', async () => {
    const host = document.createElement('section');
    document.body.append(host);
    // The box must appear in this section rather than the body, since the observer sees only
    // direct children of the host it is given.
    const boxes = await boxesDuring(host, () => rehearseLayout(<p>你好</p>, { host }));
    expect(boxes.map((b) => [b.box.textContent, b.removed])).toEqual([['你好', true]]);
    expect(host.childNodes).toHaveLength(0);
    host.remove();
  });

  it('does nothing once it is no longer wanted when the markup writer has come', async () => {
    let drawn = false;
    function Page() {
      drawn = true;
      return <p>你好</p>;
    }
    // `wanted` is asked after the markup writer has loaded but before the tree is written, so
    // neither `Page` nor a box comes into being.
    const boxes = await boxesDuring(document.body, () => rehearseLayout(<Page />, { wanted: () => false }));
    expect(boxes).toEqual([]);
    expect(drawn).toBe(false);
  });
});

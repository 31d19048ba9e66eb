/*
 * Renders server HTML fragments through the view and checks what is left in the DOM: the text,
 * bold words and a font colour of the strict pattern stay, while scripts, pictures, links and
 * other styles are gone.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlFragmentView } from './HtmlFragmentView';

const drawn = (html: string) =>
  render(<HtmlFragmentView html={html} />).container.querySelector('[data-kelpo="html-fragment"]')!;

describe('server HTML', () => {
  it.each([
    ['a script is dropped with its content', '前<script>window.hacked = 1</script>后', '前后', 'script'],
    [
      'an onerror attribute is dropped with the picture',
      '<img src="x" onerror="window.hacked = 1">看',
      '看',
      'img',
    ],
    ['a link keeps its text, not its address', '<a href="javascript:alert(1)">去看看</a>', '去看看', 'a'],
    [
      'a styled span keeps its text, no other style',
      '<span style="background:url(x);color:red">字</span>',
      '字',
      '[style*="url"]',
    ],
  ])('%s', (_case, html, text, gone) => {
    const box = drawn(html);
    expect(box.textContent).toBe(text);
    expect(box.querySelector(gone)).toBeNull();
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('keeps bold text and a font colour of a strict pattern', () => {
    const box = drawn(
      '<b>看完视频</b>即可<font color="#FF5170">领取</font><font color="expression(x)">!</font>',
    );
    expect(box.querySelector('b')?.textContent).toBe('看完视频');
    // Both font elements come out as spans, in document order; the second one's colour fails the
    // pattern, so it has no style attribute at all.
    const spans = box.querySelectorAll('span');
    // A DOM may give a hex colour back as rgb(), hence the two forms: #FF5170 is 255, 81, 112.
    expect(spans[0].style.color).toMatch(/^(#ff5170|rgb\(255, 81, 112\))$/i);
    expect(spans[1].getAttribute('style')).toBeNull();
  });
});

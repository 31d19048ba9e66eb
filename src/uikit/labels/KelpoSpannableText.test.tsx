/*
 * Renders one text of two segments, a plain one without a style and a tappable one with its own,
 * and reads colour, cursor and tap back from the elements found by their text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import { KelpoSpannableText } from './KelpoSpannableText';

afterEach(cleanup);

describe('KelpoSpannableText', () => {
  it('draws each segment in its own style or the default one, and runs a segment tap', () => {
    const onTap = vi.fn();
    render(
      <KelpoSpannableText
        style={{ fontSize: 12, color: 0xff717171 }}
        spans={[
          new KelpoTextSpan({ text: '我已阅读并同意', color: 0xffff0000 }),
          new KelpoTextSpan({ text: '《会员服务协议》', style: { fontSize: 12, color: 0xffff5170 }, onTap }),
        ]}
      />,
    );
    const plain = screen.getByText('我已阅读并同意');
    const link = screen.getByText('《会员服务协议》');
    // The segment's red colour field is ignored: having no style, it takes the default 0xff717171.
    expect(plain.style.color).toBe('#717171');
    expect(plain.style.cursor).toBe('');
    expect(link.style.color).toBe('#ff5170');
    expect(link.style.cursor).toBe('pointer');
    link.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

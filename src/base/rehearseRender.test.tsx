import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { rehearseRender } from './rehearseRender';

describe('rehearseRender', () => {
  it('draws the whole tree once and runs none of its effects, refs or DOM insertions', async () => {
    const seen: string[] = [];
    function Leaf({ name }: { name: string }) {
      const [made] = useState(() => {
        seen.push(`state ${name}`);
        return name;
      });
      const ref = useRef<HTMLSpanElement>(null);
      seen.push(`draw ${made}`);
      useEffect(() => void seen.push(`effect ${name}`));
      useLayoutEffect(() => void seen.push(`layout ${name} ${ref.current ? 'ref' : 'no ref'}`));
      return (
        <span ref={ref} data-rehearsed={name}>
          {name}
        </span>
      );
    }
    const before = document.body.innerHTML;

    await rehearseRender(
      <div>
        <Leaf name="a" />
        <section>
          <Leaf name="b" />
        </section>
      </div>,
    );

    expect(seen).toEqual(['state a', 'draw a', 'state b', 'draw b']);
    expect(document.body.innerHTML).toBe(before);
    expect(document.querySelector('[data-rehearsed]')).toBeNull();
  });

  it('resolves for a tree that throws while it draws', async () => {
    function Broken(): never {
      throw new Error('broken');
    }
    await expect(rehearseRender(<Broken />)).resolves.toBeUndefined();
  });
});

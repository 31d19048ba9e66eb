import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { GuardGroupMetalWidget, medalPillColors } from './GuardGroupMetalWidget';

afterEach(cleanup);

it('cuts the name to 5 characters, marks level −1 with 守 and logs the level colour', () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const { container } = render(
    <GuardGroupMetalWidget
      bgColors={['0x9A4AFF', '0xFC6DFF']}
      iconUrl=""
      groupName="星河守护者联盟"
      iconSize={{ width: 18, height: 14 }}
      level={-1}
      textColor="0xffffff"
    />,
  );
  expect(container.textContent).toBe('星河守护者守');
  expect(debug).toHaveBeenCalledWith('粉丝牌文字颜色： 0xffffff');
});

it.each([
  [null, [0xff9a4aff, 0xfffc6dff]],
  [['0xFF5170'], [0xffff5170]],
  // An eight-digit text is read from its first six digits.
  [['0x112233FF'], [0xff112233]],
  [['0x12'], [0xffff5170]],
])('pill colours of %j', (texts, colours) => {
  expect(medalPillColors(texts)).toEqual(colours);
});

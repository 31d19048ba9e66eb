/*
 * Checks the centred cut, the saving of cut bytes and the naming of crop files. The fake codec
 * returns the list of cuts it draws, so a test can compare the source rectangle as well as the
 * resulting bytes, whose text gives the cut's size. Files are written to and read from an
 * in-memory file system that is new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstManager } from '@/app/ConstManager';
import { readOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { coverRect, cropImageDataToBytes, cropImageDataWithCoverAspect, cropName } from './cropImageData';
import { fakePicture, installFakePictureCodec, type DrawnCut } from './fakePictureCodec';

let uninstall: () => void;
let cuts: DrawnCut[];

beforeEach(() => {
  uninstall = installMemoryOpfs();
  cuts = installFakePictureCodec();
  vi.spyOn(ConstManager.instance, 'temporaryDirectory', 'get').mockReturnValue('/temporary');
});
afterEach(() => {
  uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('coverRect', () => {
  // The portrait keeps its width of 1000, so the height is 1000 × 393 / 295 ≈ 1332.2 and y is 1000
  // − 666.1 ≈ 333.9. The wide picture keeps its height, and the spare 1000 of width is split into
  // 500 on each side.
  it.each([
    [
      'a tall portrait in the 295 × 393 frame',
      295 / 393,
      1000,
      2000,
      { x: 0, y: 1000 - 500 * (393 / 295), width: 1000, height: 1000 * (393 / 295) },
    ],
    ['a wide picture', 1, 2000, 1000, { x: 500, y: 0, width: 1000, height: 1000 }],
  ])('%s is cut centred', (_name, ratio, w, h, rect) => {
    const got = coverRect(ratio, w, h);
    expect(got.x).toBeCloseTo(rect.x);
    expect(got.y).toBeCloseTo(rect.y);
    expect(got.width).toBeCloseTo(rect.width);
    expect(got.height).toBeCloseTo(rect.height);
  });
});

describe('cropImageDataWithCoverAspect', () => {
  // At 0.75 the square loses width: 750 remain, with 125 off each side. The 600 wide picture is
  // narrower than the ratio, so it loses height: 600 / 0.75 = 800, with 100 off the top and
  // bottom.
  it.each([
    [1000, 1000, { sx: 125, sy: 0, sw: 750, sh: 1000 }],
    [600, 1000, { sx: 0, sy: 100, sw: 600, sh: 800 }],
  ])('cuts a %i × %i file at 0.75 to the centred part', async (w, h, cut) => {
    await writeOpfsFile('/temporary/gene.png', fakePicture(w, h));
    const bytes = await cropImageDataWithCoverAspect(0.75, '/temporary/gene.png');
    // The drawn size equals the source size, so the cut is not scaled, and the single entry shows
    // that it is drawn once.
    expect(cuts).toEqual([{ ...cut, width: cut.sw, height: cut.sh }]);
    expect(new TextDecoder().decode(bytes)).toBe(`PIC ${cut.sw} ${cut.sh}`);
  });

  // Both failures resolve to undefined rather than reject, so callers have to check the result.
  it('gives nothing for a missing file or an undecodable picture', async () => {
    await writeOpfsFile('/temporary/broken.png', new TextEncoder().encode('not a picture'));
    expect(await cropImageDataWithCoverAspect(0.75, '/temporary/missing.png')).toBeUndefined();
    expect(await cropImageDataWithCoverAspect(0.75, '/temporary/broken.png')).toBeUndefined();
  });
});

describe('cropImageDataToBytes', () => {
  it('saves the cut, or the uncut bytes when cutting fails', async () => {
    const cut = await cropImageDataToBytes({ x: 0, y: 0, width: 10, height: 20 }, fakePicture(40, 40));
    expect(cut).toMatch(/^\/temporary\/avatar-\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3,6}\.jpg$/);
    expect(await (await readOpfsFile(cut))?.text()).toBe('PIC 10 20');
    // These bytes cannot be decoded, so the cut fails and the input is stored unchanged under a
    // crop name.
    const raw = new TextEncoder().encode('not a picture');
    const kept = await cropImageDataToBytes({ x: 0, y: 0, width: 10, height: 20 }, raw);
    expect(await (await readOpfsFile(kept))?.text()).toBe('not a picture');
  });
});

describe('cropName', () => {
  // Months count from 0, so 2 is March. The date is built from local time, and the expected names
  // carry the same hour in whatever zone the test runs.
  const at = new Date(2025, 2, 7, 9, 5, 3, 42);
  // Zero microseconds add no digits; otherwise three are appended, so 42 ms and 7 µs become
  // 042007.
  it.each([
    ['space', 0, 'avatar-2025-03-07 09:05:03.042.jpg'],
    ['iso', 0, 'avatar-2025-03-07T09:05:03.042.jpg'],
    ['space', 7, 'avatar-2025-03-07 09:05:03.042007.jpg'],
    ['iso', 815, 'avatar-2025-03-07T09:05:03.042815.jpg'],
  ] as const)('in %s form with %i µs', (form, micros, name) => {
    expect(cropName(form, { at, micros })).toBe(name);
  });

  it('tells apart two crops of one millisecond by their microseconds', () => {
    expect(cropName('space', { at, micros: 1 })).not.toBe(cropName('space', { at, micros: 2 }));
  });
});

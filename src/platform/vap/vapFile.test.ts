// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleVapDescription, vapFileBytes } from './FakeVapPlayer';
import { readVapDescription } from './vapFile';

describe('readVapDescription', () => {
  it('reads the description of the "vapc" box', () => {
    // The reader has to step over the leading "ftyp" box, 8 bytes of header and 16 of payload, to
    // find "vapc" at offset 24.
    const read = readVapDescription(vapFileBytes(sampleVapDescription));
    expect(read?.info).toMatchObject({
      w: 200,
      h: 200,
      videoW: 400,
      fps: 20,
      f: 40,
      aFrame: [200, 0, 200, 200],
    });
  });

  // Each input must end in undefined without throwing. Cutting at 40 bytes keeps the "vapc" header
  // at 24 to 31 but only 8 bytes of its payload, so its stated size runs past the end; the empty
  // input never enters the loop.
  it.each([
    ['no vapc box (a plain video)', new TextEncoder().encode('\0\0\0\x10ftypisom\0\0\0\0')],
    ['random bytes', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9])],
    ['a box longer than the file', vapFileBytes(sampleVapDescription).subarray(0, 40)],
    ['a description that is no JSON', vapFileBytes('x').map((b, i, a) => (i === a.length - 20 ? 0x7b : b))],
    ['a description without sizes', vapFileBytes({ info: { fps: 20 } })],
    ['an area of the wrong shape', vapFileBytes({ info: { ...sampleVapDescription.info, aFrame: [1, 2] } })],
    ['nothing', new Uint8Array()],
  ])('gives nothing for %s', (_case, bytes) => {
    expect(readVapDescription(bytes)).toBeUndefined();
  });
});

// An animated WebP from still WebP frames (each from a canvas), each wrapped in an ANMF chunk. A loop
// count of 0 repeats without end; a count of 1 plays the frames once.
function chunk(type, payload) {
  const head = Buffer.alloc(8);
  head.write(type, 0, 'ascii');
  head.writeUInt32LE(payload.length, 4);
  return Buffer.concat([head, payload, payload.length % 2 ? Buffer.alloc(1) : Buffer.alloc(0)]);
}
const u24 = (n) => Buffer.from([n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff]);

function stillChunks(webp) {
  const chunks = [];
  for (let at = 12; at + 8 <= webp.length;) {
    const type = webp.toString('ascii', at, at + 4);
    const size = webp.readUInt32LE(at + 4);
    if (type === 'ALPH' || type === 'VP8 ' || type === 'VP8L')
      chunks.push(webp.subarray(at, at + 8 + size + (size % 2)));
    at += 8 + size + (size % 2);
  }
  return Buffer.concat(chunks);
}

export function animatedWebp(frames, width, height, loopCount, durationMs) {
  // Animation and alpha: a lossy frame keeps its transparency in an ALPH chunk, which a decoder reads only
  // when the alpha flag is set.
  const vp8x = Buffer.concat([Buffer.from([0x12, 0, 0, 0]), u24(width - 1), u24(height - 1)]);
  const anim = Buffer.alloc(6);
  anim.writeUInt32LE(0xff000000, 0);
  anim.writeUInt16LE(loopCount, 4);
  const body = [chunk('VP8X', vp8x), chunk('ANIM', anim)];
  for (const frame of frames) {
    const header = Buffer.concat([
      u24(0),
      u24(0),
      u24(width - 1),
      u24(height - 1),
      u24(durationMs),
      Buffer.from([0x02]),
    ]);
    body.push(chunk('ANMF', Buffer.concat([header, stillChunks(frame)])));
  }
  const payload = Buffer.concat([Buffer.from('WEBP', 'ascii'), ...body]);
  const riff = Buffer.alloc(8);
  riff.write('RIFF', 0, 'ascii');
  riff.writeUInt32LE(payload.length, 4);
  return Buffer.concat([riff, payload]);
}

import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { sampleRoutes } from './samples';

describe('sample media', () => {
  const app = Fastify();
  sampleRoutes(app);

  it.each([
    ['/samples/emote_loop2.webp', 200, 'image/webp'],
    ['/samples/decoration.mp4', 200, 'video/mp4'],
    ['/samples/voice_tone.wav', 200, 'audio/wav'],
    ['/samples/music_track.wav', 200, 'audio/wav'],
    ['/samples/relation_line.svg', 200, 'image/svg+xml'],
    ['/samples/relation_prop.svg', 200, 'image/svg+xml'],
    ['/samples/relation_line_ani.svg', 200, 'image/svg+xml'],
    ['/samples/missing.webp', 404, 'application/json; charset=utf-8'],
    ['/samples/..%2Fsamples.ts', 404, 'application/json; charset=utf-8'],
    ['/samples/toString', 404, 'application/json; charset=utf-8'],
  ])('%s answers %i', async (url, status, type) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toBe(type);
  });

  it('serves a byte range of a video', async () => {
    const whole = await app.inject({ url: '/samples/clip.mp4' });
    const part = await app.inject({ url: '/samples/clip.mp4', headers: { range: 'bytes=4-11' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 4-11/${whole.rawPayload.length}`);
    expect(part.body).toBe('ftypisom');
  });

  it('makes the voice clip as a 4 s mono PCM WAV', async () => {
    const wav = (await app.inject({ url: '/samples/voice_tone.wav' })).rawPayload;
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    const rate = wav.readUInt32LE(24);
    expect(wav.readUInt16LE(22)).toBe(1);
    expect(wav.readUInt32LE(40) / 2 / rate).toBe(4);
    expect(wav.length).toBe(44 + wav.readUInt32LE(40));
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { ChatS } from '../../l10n/ChatS';
import { PictureViewerState } from './PictureViewer';
import { isSameMessage, saveMediaMessage, savedPathOf, type MediaSaveHost } from './saveMediaMessage';

/**
 * By default the attachment has an address but no `path`, which makes the message count as not
 * downloaded. Passing `path` turns it into a downloaded one.
 */
function picture(fields: Partial<NIMMessage['messageAttachment']> = {}, type = 'image'): NIMMessage {
  return {
    uuid: 'u1',
    messageId: '11',
    messageType: type,
    messageAttachment: { url: 'http://x/a.jpg', ...fields },
  } as unknown as NIMMessage;
}

/**
 * A save host kept in memory. `files` are the paths that exist at the start, and `saved` is the
 * fixed answer of the gallery. Writes land in the same map, so a later `exists` or `read` sees
 * them.
 */
function host(files: Record<string, string>, saved: { isSuccess: boolean } | undefined) {
  const store = new Map(Object.entries(files).map(([k, v]) => [k, new Blob([v])]));
  const h = {
    exists: vi.fn(async (p: string) => store.has(p)),
    read: vi.fn(async (p: string) => store.get(p) ?? null),
    write: vi.fn(async (p: string, b: Blob) => void store.set(p, b)),
    saveToGallery: vi.fn(async () => saved),
    download: vi.fn(),
    toast: vi.fn(),
  } satisfies MediaSaveHost;
  return h;
}

describe('the saved file name', () => {
  // An extension is added only if it is 1 to 5 letters or digits and the path does not end with it
  // yet. `../x` fails on its dots and slash, which keeps a sender's text from steering the path,
  // and `jpeg12` fails with six characters.
  it.each([
    ['tmp/im/u1', 'jpg', 'tmp/im/u1.jpg'],
    ['tmp/im/u1.jpg', 'jpg', 'tmp/im/u1.jpg'],
    ['tmp/im/u1', '../x', 'tmp/im/u1'],
    ['tmp/im/u1', 'jpeg12', 'tmp/im/u1'],
    ['tmp/im/u1', '', 'tmp/im/u1'],
    ['tmp/im/u1', undefined, 'tmp/im/u1'],
  ])('%s with %j saves %s', (path, ext, saved) => expect(savedPathOf(path, ext)).toBe(saved));
});

describe('saving from the viewer', () => {
  it('copies a file without its extension once and reuses the copy', async () => {
    const h = host({ 'tmp/im/u1': 'pic' }, { isSuccess: true });
    const m = picture({ path: 'tmp/im/u1', extension: 'jpg' });
    await saveMediaMessage(m, h);
    // The first save finds no `tmp/im/u1.jpg` and writes it from `tmp/im/u1`. The second finds
    // that copy, which is why one write is expected for two saves.
    await saveMediaMessage(m, h);
    expect(h.write).toHaveBeenCalledOnce();
    // The gallery gets the last segment of the target path as the name, without its folders.
    expect(h.saveToGallery).toHaveBeenLastCalledWith(expect.any(Blob), 'u1.jpg');
    expect(h.toast).toHaveBeenCalledWith(new ChatS().chat_message_image_save);
  });

  it('a picture still downloading starts its download and saves nothing', async () => {
    const h = host({}, { isSuccess: true });
    // Without a path the function returns right after asking for the download, so the successful
    // answer prepared in the host is not used.
    await saveMediaMessage(picture(), h);
    expect(h.download).toHaveBeenCalledOnce();
    expect(h.saveToGallery).not.toHaveBeenCalled();
    expect(h.toast).not.toHaveBeenCalled();
  });

  // The toast texts by their keys: "图片保存失败", "视频已保存到手机", "视频保存失败".
  it.each<
    [string, string, { isSuccess: boolean } | undefined, Record<string, string>, keyof ChatS | undefined]
  >([
    ['a refused image', 'image', { isSuccess: false }, { 'tmp/a.jpg': 'x' }, 'chat_message_image_save_fail'],
    ['an image without an answer', 'image', undefined, { 'tmp/a.jpg': 'x' }, 'chat_message_image_save_fail'],
    ['an image whose file is gone', 'image', { isSuccess: true }, {}, 'chat_message_image_save_fail'],
    ['a saved video', 'video', { isSuccess: true }, { 'tmp/a.jpg': 'x' }, 'chat_message_video_save'],
    ['a refused video', 'video', { isSuccess: false }, { 'tmp/a.jpg': 'x' }, 'chat_message_video_save_fail'],
    ['a saved file', 'file', { isSuccess: true }, { 'tmp/a.jpg': 'x' }, undefined],
  ])('%s', async (_name, type, answer, files, toast) => {
    // These paths already end in `.jpg`, so the copying step is skipped and the outcome rests on
    // the read and the gallery's answer. With no file the read gives null, and the resulting error
    // is caught inside the function and ends in the same failure toast as a refusal. Other types,
    // such as `file`, save without a toast.
    const h = host(files, answer);
    await saveMediaMessage(picture({ path: 'tmp/a.jpg', extension: 'jpg' }, type), h);
    if (toast) expect(h.toast).toHaveBeenCalledWith(new ChatS()[toast]);
    else expect(h.toast).not.toHaveBeenCalled();
  });
});

describe('the viewer state', () => {
  it('starts at the first picture when the index is below 0, and swaps in a downloaded message', () => {
    const a = picture();
    const b = { ...picture(), uuid: 'u2', messageId: '12' } as NIMMessage;
    const state = new PictureViewerState([a, b], -1);
    expect(state._currentIndex).toBe(0);
    // A report without a path is ignored, so the list still holds the very same object.
    state.onStatus({ ...b, messageAttachment: { url: 'http://x/b.jpg' } });
    expect(state._galleryItems[1]).toBe(b);
    const done = { ...b, messageAttachment: { url: 'http://x/b.jpg', path: 'tmp/im/u2.jpg' } } as NIMMessage;
    state.onStatus(done);
    expect(state._galleryItems[1]).toBe(done);
    // This message is downloaded but matches neither entry: 99 is a real id and differs from 11
    // and 12. It must be neither added nor swapped in.
    state.onStatus({ ...done, uuid: 'other', messageId: '99' });
    expect(state._galleryItems).toEqual([a, done]);
  });

  // Two real ids settle the question whatever the uuids say, as the first two rows show. If either
  // id is missing or is `-1`, the uuids decide, so a message still matches itself when only one
  // side carries a real id.
  it.each([
    ['11', '11', 'u1', 'u2', true],
    ['11', '12', 'u1', 'u1', false],
    ['-1', '-1', 'u1', 'u1', true],
    [undefined, '12', 'u1', 'u1', true],
  ])('ids %s/%s, uuids %s/%s: same %s', (ia, ib, ua, ub, same) => {
    const m = (messageId: string | undefined, uuid: string) => ({ messageId, uuid }) as NIMMessage;
    expect(isSameMessage(m(ia, ua), m(ib, ub))).toBe(same);
  });
});

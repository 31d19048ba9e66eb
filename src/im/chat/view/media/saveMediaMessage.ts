import { opfsFileExists, readOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { imPlatform } from '@/platform/im/imPlatform';
import { nimFileMessageTypes, type NIMMessage } from '@/platform/im/ImSdk';
import { offerDownload } from '@/plugins/gallery/offerDownload';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatS } from '../../l10n/ChatS';

/** Whether the message's full file is on the device: a file message whose attachment has a local path. */
export function isDownloaded(message: NIMMessage): boolean {
  return (
    nimFileMessageTypes.includes(message.messageType ?? 'undef') &&
    (message.messageAttachment?.path ?? '') !== ''
  );
}

/** The same message: by a real message id when both have one, else by uuid. */
export function isSameMessage(a: NIMMessage, b: NIMMessage): boolean {
  const real = (id: string | undefined) => id !== undefined && id !== '' && id !== '-1';
  if (real(a.messageId) && real(b.messageId)) return a.messageId === b.messageId;
  return a.uuid === b.uuid;
}

/**
 * The file to save: the downloaded file, or its copy named with the attachment's extension. The extension
 * comes from the sender, so only 1 to 5 letters or digits are used; any other is ignored.
 */
export function savedPathOf(path: string, extension: string | undefined): string {
  const ext = extension ?? '';
  if (!/^[A-Za-z0-9]{1,5}$/.test(ext) || path.endsWith(`.${ext}`)) return path;
  return `${path}.${ext}`;
}

export interface MediaSaveResult {
  isSuccess: boolean;
}

/** The files and the "photo library" the saving uses; a browser offers the file as a download. */
export interface MediaSaveHost {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Blob | null>;
  write(path: string, data: Blob): Promise<void>;
  saveToGallery(file: Blob, name: string): Promise<MediaSaveResult | undefined>;
  download(message: NIMMessage): void;
  toast(text: string): void;
}

export const browserMediaSaveHost: MediaSaveHost = {
  exists: (path) => opfsFileExists(path),
  read: (path) => readOpfsFile(path),
  write: (path, data) => writeOpfsFile(path, data),
  saveToGallery: offerDownload,
  download: (message) => void imPlatform.current.messageService.downloadAttachment(message, false),
  toast: (text) => void CommonLoading.showToast(text),
};

/**
 * The viewer's download key. A file still downloading starts its download and saves nothing; otherwise the
 * file (with its extension) is saved and a toast tells how it went, for pictures and videos.
 */
export async function saveMediaMessage(
  message: NIMMessage,
  host: MediaSaveHost = browserMediaSaveHost,
): Promise<void> {
  if (!isDownloaded(message)) {
    host.download(message);
    return;
  }
  const attachment = message.messageAttachment;
  const path = attachment?.path ?? '';
  const target = savedPathOf(path, attachment?.extension);
  let result: MediaSaveResult | undefined;
  try {
    if (target !== path && !(await host.exists(target))) {
      const original = await host.read(path);
      if (!original) throw new Error('the downloaded file is missing');
      await host.write(target, original);
    }
    const file = await host.read(target);
    if (!file) throw new Error('the file to save is missing');
    result = await host.saveToGallery(file, target.split('/').pop() ?? target);
  } catch (error) {
    console.warn('saving a chat file failed', error);
  }
  const ok = result?.isSuccess === true;
  const s = new ChatS();
  if (message.messageType === 'video')
    host.toast(ok ? s.chat_message_video_save : s.chat_message_video_save_fail);
  else if (message.messageType === 'image')
    host.toast(ok ? s.chat_message_image_save : s.chat_message_image_save_fail);
}

import { AppInit } from './AppInit';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { isLongPicture, isLongPictureFromDynamic } from './isLongPicture';
import { ImLogger } from '@/platform/im/ImLogger';
import type { ImageCompressor } from '@/platform/image/ImageCompressor';
import type { MediaInfo, VideoTools } from '@/platform/video/VideoTools';
import { UserSession } from '@/storage/UserSession';
import { showToast } from '@/app/component/showToast';
import type { OssClient, OssClientOptions } from './OssClient';
import { OssUploadError } from './OssUploadError';
import { OssConstant } from './OssConstant';
import type { OssCredentials } from './OssSigner';
import { DateFormat, Dates } from '@/net/utils/Dates';

type MediaKind = 'image' | 'audio' | 'video';

/** An image after the compression step, with its displayed size. */
export interface CompressedImage {
  file: File;
  width: number;
  height: number;
}

/** The cover and video URLs of `uploadVideo`; an empty text for each part that failed. */
export type VideoUploadResult = [cover: string, video: string];

const MiB = 1048576;

/** The failure toasts of one operation: on a connection time-out and on anything else. */
interface FailureToasts {
  timeout: (error: unknown) => string;
  other: (error: unknown) => string;
}

const imageToasts: FailureToasts = {
  timeout: () => '图片上传超时，上传图片失败',
  other: () => '上传图片失败',
};
const fileToasts: FailureToasts = {
  timeout: (error) => `上传文件失败\n${String(error)}`,
  other: (error) => `上传文件失败\n${String(error)}`,
};
const originalToasts: FailureToasts = {
  timeout: () => '动态头像上传超时，请重试',
  other: () => '动态头像上传失败',
};

/** The local date as "y/MM/dd". */
export function datePath(at: Date): string {
  return Dates.formatLocal(at, DateFormat.datePath);
}

/** The local date as plain numbers, "Y/M/D". */
export function plainDatePath(at: Date): string {
  return Dates.formatLocal(at, DateFormat.plainDatePath);
}

/** The lower-case extension of a file name without its dot, "*" when it has none. */
export function subtypeOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 && dot < base.length - 1 ? base.slice(dot + 1).toLowerCase() : '*';
}

/** The encoder quality for a file of this many bytes, or null when it is too big to upload. */
export function qualityFor(bytes: number): number | null {
  const mib = bytes / MiB;
  if (mib < 0.1) return 95;
  if (mib < 4) return 80;
  if (mib < 8) return 70;
  if (mib < 50) return 40;
  return null;
}

/** The size marker directory of an image key, e.g. "kelpoWH1080-1920kelpoWH". */
export function sizeMarker(width: number, height: number): string {
  return `${OssConstant.sizeMarker}${width}-${height}${OssConstant.sizeMarker}`;
}

/** Reads the server's credential reply into a set; missing values are empty and a bad date keeps 600 s. */
export async function fetchOssCredentials(now: () => number = Date.now): Promise<OssCredentials> {
  // The server calls' code is not needed to set the client up, only at its first upload.
  const { BaseApi } = await import('@/net/BaseApi');
  const reply = await BaseApi.ossToken();
  const data =
    reply.success && reply.data && KelpoUtil.validStr(reply.data.securityToken) ? reply.data : null;
  const securityToken = data?.securityToken ?? '';
  const accessKeyId = data?.accessKeyId ?? '';
  const accessKeySecret = data?.accessKeySecret ?? '';
  const expiration = data?.expiration ?? '';
  if (!securityToken || !accessKeyId || !accessKeySecret) void showToast('获取oss token失败，请重试');
  let expiresAt = now() + OssConstant.fallbackExpirySeconds * 1000;
  if (expiration) {
    const parsed = Dates.parseIsoInChina(expiration)?.getTime() ?? NaN;
    if (Number.isNaN(parsed)) {
      ImLogger.instance.e(
        'OssManager',
        'oss',
        `credentials, DateTime.parse error: FormatException: ${expiration}`,
      );
    } else {
      expiresAt = parsed;
    }
  }
  return { accessKeyId, accessKeySecret, securityToken, expiresAt };
}

const imageCompressor = () => import('@/platform/image/ImageCompressor').then((m) => m.canvasImageCompressor);
const videoTools = () => import('@/platform/video/VideoTools').then((m) => m.browserVideoTools);

/** Uploads to object storage with server-issued temporary credentials. */
export class OssManager extends AppInit {
  private static _instance: OssManager | undefined;
  private static _stdScreenWidth: number | undefined;

  static get instance(): OssManager {
    return (this._instance ??= new OssManager());
  }

  /** `UserSession.maxWidth` as it was on first use; later changes do not reach it. */
  static get stdScreenWidth(): number {
    return (this._stdScreenWidth ??= UserSession.maxWidth);
  }

  static isLongPicture(width: number, height: number): boolean {
    return isLongPicture(width, height);
  }

  static isLongPictureFromDynamic(width: number, height: number): boolean {
    return isLongPictureFromDynamic(width, height);
  }

  /** The divisor that brings an image to its target size (1 or more). */
  static calculateScale(width: number, height: number): number {
    if (OssManager.isLongPicture(width, height)) {
      const std = OssManager.stdScreenWidth;
      return width >= std ? width / std : 1;
    }
    if (width / height >= 1) return width >= UserSession.maxWidth ? width / UserSession.maxWidth : 1;
    return height >= UserSession.maxHeight ? height / UserSession.maxHeight : 1;
  }

  private client: OssClient | undefined;
  private initialised = false;
  /** The sign-in token the client's credentials were asked for with, and the client's settings. */
  private clientToken: string | undefined;
  private clientOptions: Partial<OssClientOptions> = {};
  private defaultImages: ImageCompressor | undefined;
  private defaultVideos: VideoTools | undefined;
  /** The clock of keys and signatures. */
  now: () => number = Date.now;

  /** The image encoder: the browser's canvas unless one is set. Its code comes with the first use. */
  get images(): ImageCompressor {
    return (this.defaultImages ??= {
      size: async (file) => (await imageCompressor()).size(file),
      compress: async (file, options) => (await imageCompressor()).compress(file, options),
    });
  }

  set images(images: ImageCompressor) {
    this.defaultImages = images;
  }

  /** The video tools: the browser's unless some are set. Their code comes with the first use. */
  get videos(): VideoTools {
    return (this.defaultVideos ??= {
      thumbnail: async (file) => (await videoTools()).thumbnail(file),
      compress: async (file) => (await videoTools()).compress(file),
      deleteAllCache: async () => (await videoTools()).deleteAllCache(),
    });
  }

  set videos(videos: VideoTools) {
    this.defaultVideos = videos;
  }

  /**
   * Sets the one storage client up with these settings for the signed-in user; nothing is fetched until
   * the first upload, which brings the client's code too.
   */
  async init(options: Partial<OssClientOptions> = this.clientOptions): Promise<void> {
    this.clientOptions = options;
    this.clientToken = UserSession.token;
    this.client = undefined;
    this.initialised = true;
  }

  private async storageClient(): Promise<OssClient> {
    // The start sets the client up; should its code not have arrived then, the first upload does it.
    // Its credentials are the signed-in user's: after a sign-in (a new registration's first, say) or a
    // sign-out, a new client asks for its own, so an upload is never the earlier user's.
    if (!this.initialised || this.clientToken !== UserSession.token) await this.init();
    const options = this.clientOptions;
    const { OssClient } = await import('./OssClient');
    // A sign-in or a new set-up while the code came makes the client of the newer settings.
    if (options !== this.clientOptions) return this.storageClient();
    return (this.client ??= new OssClient({
      bucket: OssConstant.ossBucketHost,
      baseUrl: OssConstant.baseUrl,
      provider: () => fetchOssCredentials(this.now),
      now: () => this.now(),
      ...options,
    }));
  }

  private async put(kind: MediaKind, directory: string, body: Blob, subtype: string): Promise<string> {
    const [client, { uuidV1 }] = await Promise.all([this.storageClient(), import('@/net/utils/UuidV1')]);
    return client.put(`${directory}/${uuidV1(this.now())}.${subtype}`, body, `${kind}/${subtype}`);
  }

  /** One upload with its failure toasts: the URL, or an empty text when the storage request failed. */
  private async guarded(toasts: FailureToasts, upload: () => Promise<string>): Promise<string> {
    try {
      return await upload();
    } catch (error) {
      ImLogger.instance.e('OssManager', 'oss', `upload error: ${String(error)}`);
      const timeout = error instanceof OssUploadError && error.connectTimeout;
      void showToast(timeout ? toasts.timeout(error) : toasts.other(error));
      return '';
    }
  }

  private at(): Date {
    return new Date(this.now());
  }

  /**
   * Re-encodes an image by its size tier and the scale rule. Null when it is too big to upload; on any
   * other failure the untouched source with 1080 × 1080.
   */
  async compressImage(file: File): Promise<CompressedImage | null> {
    const quality = qualityFor(file.size);
    if (quality === null) {
      void showToast('图片太大，无法上传');
      return null;
    }
    try {
      const { width: w, height: h } = await this.images.size(file);
      const scale = OssManager.calculateScale(w, h);
      const targetWidth = Math.trunc(w / scale);
      const targetHeight = Math.trunc(h / scale);
      const result = await this.images.compress(file, { quality, width: targetWidth, height: targetHeight });
      const size = await this.images.size(result);
      return { file: result, width: size.width, height: size.height };
    } catch (error) {
      ImLogger.instance.e('OssManager', 'oss', `compress error: ${String(error)}`);
      void showToast(`图片处理出错 \n error: ${String(error)}`);
      return { file, width: 1080, height: 1080 };
    }
  }

  /** Uploads a re-encoded image under a key that carries its displayed size; an over-long image throws. */
  async uploadImg(file: File): Promise<string> {
    const compressed = await this.compressImage(file);
    if (!compressed) return '';
    if (compressed.height > 30000) throw new Error('图片超长，请选择合适的图片进行上传哦~');
    const directory = `image/${datePath(this.at())}/${sizeMarker(compressed.width, compressed.height)}`;
    return this.guarded(imageToasts, () =>
      this.put('image', directory, compressed.file, subtypeOf(compressed.file.name || file.name)),
    );
  }

  /** Uploads an image file as it is. */
  uploadImgFile(file: File): Promise<string> {
    return this.guarded(imageToasts, () =>
      this.put('image', `image/${datePath(this.at())}`, file, subtypeOf(file.name)),
    );
  }

  /** Uploads an image unchanged under "dynamicAvatar"; a missing file throws. */
  async uploadOriginalImage(file: File | null | undefined): Promise<string> {
    if (!file) throw new Error('图片文件不存在');
    return this.guarded(originalToasts, () =>
      this.put('image', `image/${datePath(this.at())}/dynamicAvatar`, file, subtypeOf(file.name)),
    );
  }

  /** Uploads an audio file. */
  uploadFile(file: File): Promise<string> {
    return this.guarded(fileToasts, () =>
      this.put('audio', `sound/growing/${plainDatePath(this.at())}`, file, subtypeOf(file.name)),
    );
  }

  /** Uploads encoded image bytes as a JPEG. */
  uploadImageFromBytes(bytes: Uint8Array): Promise<string> {
    return this.guarded(fileToasts, () =>
      this.put('image', `images/growing/${plainDatePath(this.at())}`, new Blob([bytes as BlobPart]), 'jpg'),
    );
  }

  /** Uploads encoded image bytes (the WeChat avatar) beside the audio files. */
  uploadFileFromBytes(bytes: Uint8Array): Promise<string> {
    return this.guarded(fileToasts, () =>
      this.put('image', `sound/growing/${plainDatePath(this.at())}`, new Blob([bytes as BlobPart]), 'jpg'),
    );
  }

  /** Uploads a log file under the user's id and the local minute. */
  uploadLogFile(file: File): Promise<string> {
    const at = this.at();
    const stamp = Dates.formatLocal(at, DateFormat.plainMinuteStamp);
    return this.guarded(fileToasts, () =>
      this.put('audio', `alog/${UserSession.userId}/${stamp}`, file, subtypeOf(file.name)),
    );
  }

  /** The re-encoded image, or null when it could not be made. */
  async getFinalImagePath(file: File): Promise<File | null> {
    try {
      const compressed = await this.compressImage(file);
      return compressed?.file ?? null;
    } catch (error) {
      void showToast(String(error instanceof Error ? error.message : error));
      return null;
    }
  }

  /** A thumbnail of a video (its first frame). */
  getVideoThumbnail(file: File): Promise<File> {
    return this.videos.thumbnail(file);
  }

  /** The compressed video, or null when the compressor failed. */
  async compressVideo(file: File): Promise<MediaInfo | null> {
    ImLogger.instance.i('OssManager', 'oss', `compressVideo source size: ${file.size}`);
    const info = await this.videos.compress(file);
    if (info)
      ImLogger.instance.i(
        'OssManager',
        'oss',
        `compressVideo duration: ${info.duration}, size: ${info.filesize}`,
      );
    return info;
  }

  /** Uploads a video's cover and the video itself. */
  async uploadVideo(file: File | null | undefined): Promise<VideoUploadResult> {
    if (!file) {
      void showToast('文件路径为空，上传视频失败');
      return ['', ''];
    }
    const thumbnail = await this.getVideoThumbnail(file);
    const cover = await this.uploadImg(thumbnail);
    if (!cover) {
      void showToast('上传视频封面失败');
      return [cover, ''];
    }
    const info = await this.compressVideo(file);
    if (!info) return [cover, ''];
    let video = '';
    try {
      video = await this.put('video', `video/${datePath(this.at())}`, info.file, subtypeOf(info.file.name));
    } catch (error) {
      ImLogger.instance.e('OssManager', 'oss', `uploadVideo error: ${String(error)}`);
      const timeout = error instanceof OssUploadError && error.connectTimeout;
      void showToast(timeout ? '视频上传超时，上传视频失败' : '上传视频失败');
    } finally {
      await this.videos.deleteAllCache();
    }
    return [cover, video];
  }
}

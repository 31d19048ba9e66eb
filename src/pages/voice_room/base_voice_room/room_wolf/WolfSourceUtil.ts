import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { observable, runInAction, type IObservableArray } from 'mobx';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import type { WolfPositionData } from '@/net/model/room/WolfRoomBean';
import type { WolfRoomTypeBean } from '@/net/model/room/WolfResourceBean';
import { WolfRole } from '@/net/model/room/WolfParseUtil';
import { readOpfsFile, removeOpfsEntry, resolveOpfsDirectory, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { ConfigSession } from '@/storage/ConfigSession';
import { unpackZip } from '@/manager/DovrimaOfflinePackageManager';
import { WolfAudioPlayUtil } from './WolfAudioPlayUtil';
import { WolfRepository } from './WolfRepository';
import { debugLine } from '@/net/utils/debugLine';

/** The app's documents directory in the Origin Private File System, and the voice packages in it. */
export const wolfPackageDir = '/documents/wolf';
/** A package's name: the MD5 of its zip, 32 hexadecimal digits. Anything else is never used as a path. */
const md5Pattern = /^[0-9a-fA-F]{32}$/;
/** A relative path that stays below its directory: no absolute path, no "..", no backslash. */
const isInsidePath = (name: string): boolean =>
  name !== '' && !name.startsWith('/') && !name.includes('\\') && !name.split('/').includes('..');

const log = (text: string) => debugLine(() => `WolfSourceUtil: ${text}`);
const md5Of = (bytes: Uint8Array) => bytesToHex(md5(bytes));
const isHttp = (url: string) => url.startsWith('http://') || url.startsWith('https://');

async function fileBytes(path: string): Promise<Uint8Array | null> {
  const file = await readOpfsFile(path);
  return file ? new Uint8Array(await file.arrayBuffer()) : null;
}

const publishRoleVoice: Readonly<Record<WolfRole, string>> = {
  [WolfRole.None]: 'wolf_publish_role_popular_tips',
  [WolfRole.Popular]: 'wolf_publish_role_popular_tips',
  [WolfRole.Werewolf]: 'wolf_publish_role_wolf_tips',
  [WolfRole.Witch]: 'wolf_publish_role_witch_tips',
  [WolfRole.Seer]: 'wolf_publish_role_seer_tips',
  [WolfRole.Hunter]: 'wolf_publish_role_hunter_tips',
  [WolfRole.Guard]: 'wolf_publish_role_guard_tips',
};

/**
 * The werewolf game's stage voices and resource configuration, for the app's life. The voice package is a
 * zip named by its MD5: it is downloaded once into `wolf/<md5>.zip`, checked, unpacked into `wolf/<md5>/`
 * and read through its index `wolf_voice/main.json` (voice name → file name). Any failure leaves the game
 * silent and the next panel set-up tries again; nothing is shown to the user.
 */
export class WolfSourceUtil {
  /** Voice name → path of its stored file. */
  static wolfVoice = new Map<string, string>();
  /** The boards the host may choose. */
  static readonly wolfRoomType: IObservableArray<WolfRoomTypeBean> = observable.array([], { deep: false });
  /** The werewolves may talk during their night action. */
  static openVoice = false;
  /** The voices played since the last night began. */
  static playVoiceNum: string[] = [];
  static isLoadingSource = false;

  /** Makes sure the configuration and the voices are loaded; at most one run at a time. */
  static async initWolfSource(roomId: number): Promise<Map<string, string>> {
    if (WolfSourceUtil.wolfVoice.size > 0 || WolfSourceUtil.isLoadingSource) return WolfSourceUtil.wolfVoice;
    WolfSourceUtil.isLoadingSource = true;
    try {
      const reply = await WolfRepository.getResource(roomId);
      const config = reply.data;
      const items = config?.item ?? [];
      if (items.length > 0) runInAction(() => WolfSourceUtil.wolfRoomType.replace(items));
      if (reply.success && config) {
        WolfSourceUtil.openVoice = config.openVoice ?? false;
        const url = config.resource?.url ?? '';
        const name = config.resource?.md5 ?? '';
        const dir = await resolveOpfsDirectory(wolfPackageDir, true);
        if (dir && isHttp(url) && md5Pattern.test(name)) {
          const zip = await WolfSourceUtil.downloadFile(url, wolfPackageDir, `${name}.zip`, name);
          const target = await WolfSourceUtil.unzipFile(zip, wolfPackageDir, name);
          if (target) await WolfSourceUtil.parseRes(`${target}/wolf_voice`);
        } else if (url !== '' || name !== '') {
          log(`package not taken: url=${url} md5=${name}`);
        }
      }
    } catch (error) {
      log(`initWolfSource: ${String(error)}`);
    } finally {
      WolfSourceUtil.isLoadingSource = false;
    }
    return WolfSourceUtil.wolfVoice;
  }

  /**
   * The stored zip at `dir/fileName` when its bytes hash to `md5`, else a fresh download of `url` (the
   * stored package removed first), kept only when it hashes to `md5`. The path, or "" without a valid zip.
   */
  static async downloadFile(url: string, dir: string, fileName: string, md5Text: string): Promise<string> {
    try {
      if (!(await resolveOpfsDirectory(dir, true))) return '';
      const path = `${dir}/${fileName}`;
      const expected = md5Text.toLowerCase();
      const kept = await fileBytes(path);
      if (kept) {
        if (expected !== '' && md5Of(kept) === expected) return path;
        await removeOpfsEntry(path);
      }
      await WolfSourceUtil.deleteZipAndDir();
      const response = await fetch(url);
      if (!response.ok) {
        log(`download ${url}: HTTP ${response.status}`);
        return '';
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (bytes.byteLength === 0) return '';
      // A package that is not the one named is never kept, so it is never unpacked either.
      if (md5Of(bytes) !== expected) {
        log(`download ${url}: MD5 mismatch`);
        return '';
      }
      await writeOpfsFile(path, bytes);
      return path;
    } catch (error) {
      log(`downloadFile: ${String(error)}`);
      return '';
    }
  }

  /**
   * Unpacks the zip into `dir/<md5>`; an existing directory is taken as it stands. An entry that would
   * leave the directory fails the whole unpack, and a failed unpack leaves no directory behind.
   */
  static async unzipFile(zipPath: string, dir: string, name: string): Promise<string | undefined> {
    const target = `${dir}/${name}`;
    if (await resolveOpfsDirectory(target, false)) {
      ConfigSession.wolfResourceName = name;
      return target;
    }
    if (zipPath === '') return undefined;
    const bytes = await fileBytes(zipPath);
    if (!bytes) return undefined;
    try {
      await resolveOpfsDirectory(target, true);
      // The offline packages' entry and size limits hold here too; an entry leaving the package is refused.
      await unpackZip(bytes, target, (dir, entry) => {
        if (!isInsidePath(entry)) throw new Error(`entry leaves the package: ${entry}`);
        return `${dir}/${entry}`;
      });
      ConfigSession.wolfResourceName = name;
      return target;
    } catch (error) {
      log(`unzipFile: ${String(error)}`);
      await removeOpfsEntry(target).catch(() => undefined);
      return undefined;
    }
  }

  /** Reads the index of a voice directory; an empty or missing one leaves the voices as they were. */
  static async parseRes(voiceDir: string): Promise<void> {
    const file = await readOpfsFile(`${voiceDir}/main.json`);
    if (!file) return;
    const index: unknown = JSON.parse(await file.text());
    if (index === null || typeof index !== 'object' || Array.isArray(index)) return;
    const entries = Object.entries(index as Record<string, unknown>);
    if (entries.length === 0) return;
    const voices = new Map<string, string>();
    for (const [name, value] of entries) {
      if (typeof value === 'string' && isInsidePath(value)) voices.set(name, `${voiceDir}/${value}`);
      else log(`voice ${name} skipped: ${String(value)}`);
    }
    WolfSourceUtil.wolfVoice = voices;
  }

  /** Removes the stored package, directory and zip; the stored name stays until the next unpack. */
  static async deleteZipAndDir(): Promise<void> {
    const name = ConfigSession.wolfResourceName;
    if (!md5Pattern.test(name)) return;
    try {
      await removeOpfsEntry(`${wolfPackageDir}/${name}`);
      await removeOpfsEntry(`${wolfPackageDir}/${name}.zip`);
    } catch (error) {
      log(`deleteZipAndDir: ${String(error)}`);
    }
  }

  static getVoicePath(name: string): string | undefined {
    if (name === '') return undefined;
    return WolfSourceUtil.wolfVoice.get(name);
  }

  static canPlayVoice(name: string): boolean {
    return !WolfSourceUtil.playVoiceNum.includes(name);
  }

  /** Plays a voice by name; a voice that is not in the package plays nothing and never calls back. */
  static playVoice(name: string, onComplete?: () => void): void {
    if (!WolfSourceUtil.playVoiceNum.includes(name)) WolfSourceUtil.playVoiceNum.push(name);
    const path = WolfSourceUtil.getVoicePath(name);
    if (path) void WolfAudioPlayUtil.instance.playAudio(path, onComplete);
  }

  /** Night falls: the play log starts again, then the night voice for the own seat record. */
  static playNightAction(me: WolfPositionData | null | undefined): void {
    WolfSourceUtil.playVoiceNum = [];
    const actsAlone =
      me != null &&
      me.isDead !== true &&
      (me.role === WolfRole.Werewolf || me.role === WolfRole.Seer || me.role === WolfRole.Guard);
    if (actsAlone) WolfSourceUtil.playVoice('wolf_night_tips');
    else WolfSourceUtil.playVoice('wolf_night_tips', () => WolfSourceUtil.playVoice('wolf_night_bg'));
  }

  static playPublishRoleVoice(role: WolfRole | null | undefined): void {
    if (role == null) return;
    WolfSourceUtil.playVoice(publishRoleVoice[role]);
  }

  /** The speaking-turn sound, on the short-sound player, so it may overlap a stage voice. */
  static playSpeakVoice(isMyTurn: boolean): void {
    if (isMyTurn) void AudioPlayHelper.instance.playAssetsAudio('assets/audio/wolf_desc.mp3');
  }

  static stopVoice(): void {
    WolfAudioPlayUtil.instance.stop();
  }
}

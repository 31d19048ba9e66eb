import { makeAutoObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { BroadcastStream, ListenableStream } from '@/net/BroadcastStream';
import { DotUtil } from '@/net/dot/DotUtil';
import type { RequestParams } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogType, CommonTipsDialogWidget } from '@/uikit/dialog/CommonTipsDialogWidget';
import { cssColor } from '@/uikit/values/KelpoColors';
import { FloatVoiceWindow } from '@/views/player/FloatVoiceWindow';
import { GeneMineDetailPage } from '@/pages/gene/GeneMineDetailPage';
import type { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { showSexyDialog } from '../../dialog/sexy_dialog/showSexyDialog';
import { MinePageWidgetLogic } from '../../MinePageWidgetLogic';
import { editProfileEvents } from './editProfileEvents';
import type { OccupationEntity } from '@/net/model/mine/OccupationEntity';
import { UserInfoDetailEntity } from '@/net/model/mine/UserInfoDetailEntity';
import { DynamicAvatarApi } from '../../net/DynamicAvatarApi';
import { MineApi } from '../../net/MineApi';
import { EditUserinfoPhotoWallLogic, saveFailedToast } from './EditUserinfoPhotoWallLogic';
import { DynamicAvatarPage } from '../dynamic_avatar/DynamicAvatarPage';
import { GeneListEditPage } from '../gene_label/GeneListEditPage';
import { UserDetailPreviewLogic } from '../user_detail_title/UserDetailPreviewLogic';
import { calculateAge } from './calculateAge';
import { EditInfoCompleteIdentify } from './EditInfoCompleteIdentify';
import { EditInfoTypeEnum } from './EditInfoTypeEnum';
import { EditSingleInfoPage } from './edit_single_info/EditSingleInfoPage';
import { EditInfoSecondPage } from './edit_single_info/nickname/EditInfoSecondPage';
import { EditInfoProgressPages } from './edit_user_info_progress_pages/EditInfoProgressPages';
import { VerifyStatus } from './VerifyStatus';
import { infoScoreOf } from './infoDegreeOf';
import { DateFormat, Dates } from '@/net/utils/Dates';

/** The score at which the priority-recommendation privilege holds. */
export const privilegeScore = 70;

export const defaultSignature = '心情酷的人，世界也是酷的...';
export const loadFailedToast = '网络异常，请检查你的网络！';
export const savedToast = '修改成功';
/** How long a toast stays (CommonLoading's toast time). */
const toastPassMs = 1500;
export const photosSubmittedToast = '提交成功，请耐心等待审核结果哦~';
export const tooFastToast = '请不要点太快哦~';
export const sexChangedToast = '当前暂不支持修改性别哦~';
export const dynamicAvatarFailedToast = '获取动态头像状态失败';
export const dynamicAvatarNotEligibleToast = '侯爵及以上贵族可配置动态头像';
export {
  maxPhotos,
  programBugToast,
  saveFailedToast,
  systemErrorToast,
  uploadFailedToast,
} from './EditUserinfoPhotoWallLogic';

const notEmpty = (text: string | null | undefined): text is string => text != null && text !== '';

/** A date as the service writes birthdays: year, month and day joined by "-", without leading zeros. */
// A birthday is a day the phone's picker gave, not a moment: it is written as the picker shows it.
export const birthdayText = (date: Date): string => Dates.formatLocal(date, DateFormat.shortDate);

/** The range the birthday picker offers: from 1975-08-17 to 18 years before today (29 February → 28). */
export function birthdayBounds(today: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(1975, 7, 17), max: Dates.pickerDay(today, -18) };
}

type Pair = [unknown, unknown];
const isPair = (value: unknown): value is Pair => Array.isArray(value) && value.length === 2;
const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const intList = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((n): n is number => Number.isInteger(n)) : [];

/** How the page closes itself with a result; the page hands in its own. */
export type ClosePage = (result?: boolean) => void;

/**
 * The edit-profile page's logic: loads the own profile, keeps every edit, opens each field's editor,
 * stores sex, birthday and location at once and the other fields on "保存", and keeps the preview and
 * the mine tab in step.
 */
export class EditUserinfoLogic {
  private static readonly editProfileController: BroadcastStream<boolean> = editProfileEvents;

  /** Carries true after every save that got past its checks. */
  static get editProfileStream(): ListenableStream<boolean> {
    return EditUserinfoLogic.editProfileController.stream;
  }

  /** The open page's logic, or nothing. */
  static findLogic(): EditUserinfoLogic | undefined {
    try {
      return LogicRegistry.find(EditUserinfoLogic);
    } catch {
      return undefined;
    }
  }

  isSaving = false;
  userInfoChangeCallBack: (() => void) | undefined;
  autoEditSignature: boolean | undefined;
  dynamicAvatarUrl = '';
  dynamicAvatarLoaded = false;
  private info: UserInfoDetailEntity = new UserInfoDetailEntity();
  /** Bumped by every refresh, so that an edit in place of the record redraws what shows it. */
  revision = 0;
  occupationList: OccupationEntity[] = [];
  showedOccupationEntityList: Record<string, string[]>[] = [];
  birthday: Date = new Date();
  birthdayPickerVisible = false;
  photosChanged = false;
  infoChanged = false;
  readonly aboutMeIdentify = EditInfoCompleteIdentify.aboutMe();
  readonly occupationIdentify = EditInfoCompleteIdentify.occupation();
  readonly schoolIdentify = EditInfoCompleteIdentify.school();
  readonly hometownIdentify = EditInfoCompleteIdentify.hometown();
  readonly heightIdentify = EditInfoCompleteIdentify.height();
  readonly avatarIdentify = EditInfoCompleteIdentify.avatar();
  completeIdentifyList: EditInfoCompleteIdentify[] = [];
  occupationIndex: number[] = [0, 0];
  beforeInfoScore = 0;
  /** Closes the page; the page sets its own. */
  closePage: ClosePage = () => undefined;
  private reactions: IReactionDisposer[] = [];
  /** The photo wall: its pictures, their operations, and their upload and publishing on saving. */
  readonly photoWall: EditUserinfoPhotoWallLogic = new EditUserinfoPhotoWallLogic(this);

  constructor() {
    makeAutoObservable<EditUserinfoLogic, 'info' | 'reactions'>(this, {
      info: observable.ref,
      userInfo: false,
      reactions: false,
      closePage: false,
      aboutMeIdentify: false,
      occupationIdentify: false,
      schoolIdentify: false,
      hometownIdentify: false,
      heightIdentify: false,
      avatarIdentify: false,
      completeIdentifyList: false,
      photoWall: false,
      photoList: false,
      showLongDragTips: false,
      showDragTips: false,
    });
  }

  /** The profile being edited; reading it follows refreshes too. */
  get userInfo(): UserInfoDetailEntity {
    void this.revision;
    return this.info;
  }

  set userInfo(value: UserInfoDetailEntity) {
    this.info = value;
    this.revision++;
  }

  /** Redraws and announces an edit made in place of the record. */
  refreshUserInfo(): void {
    this.revision++;
  }

  onInit(): void {
    this.completeIdentifyList = [
      this.aboutMeIdentify,
      this.occupationIdentify,
      this.schoolIdentify,
      this.hometownIdentify,
      this.heightIdentify,
      this.avatarIdentify,
    ];
    this.showLongDragTips = ConfigSession.showLongDragTips;
  }

  async onReady(): Promise<void> {
    void this.loadOccupations();
    void this._loadDynamicAvatarStatus();
    await this.onRefresh({ isFirst: true });
    // Only edits after the first load count as changes.
    this.reactions.push(
      reaction(
        () => this.photoList.slice(),
        () => {
          this.photosChanged = true;
          UserDetailPreviewLogic.findLogic()?.updateImgFromEdit(this.photoList);
        },
      ),
      reaction(
        () => [this.info, this.revision],
        () => {
          this.infoChanged = true;
          UserDetailPreviewLogic.findLogic()?.updateInfoFromEdit(this.info);
        },
      ),
    );
  }

  onClose(): void {
    for (const dispose of this.reactions) dispose();
    this.reactions = [];
  }

  private async loadOccupations(): Promise<void> {
    const reply = await MineApi.getOccupationList();
    const list = reply.data;
    if (!Array.isArray(list)) return;
    runInAction(() => {
      this.occupationList = list;
      this.showedOccupationEntityList = list
        .filter((c) => c.occupationVoList != null)
        .map((c) => ({ [c.name ?? 'error']: (c.occupationVoList ?? []).map((o) => o.name ?? '') }));
    });
  }

  async onRefresh({
    isFirst = false,
    onlyRefreshGene = false,
  }: { isFirst?: boolean; onlyRefreshGene?: boolean } = {}): Promise<void> {
    const reply = await MineApi.getUserInfoDetail();
    const record = reply.data;
    if (!reply.success || !record) {
      void CommonLoading.showToast(loadFailedToast);
      return;
    }
    runInAction(() => {
      if (onlyRefreshGene) {
        this.info.geneInfoVoList = record.geneInfoVoList;
        this.info.labelVoList = record.labelVoList;
        this.refreshUserInfo();
        return;
      }
      this.userInfo = record;
      this.aboutMeIdentify.originValue = record.signature;
      this.occupationIdentify.originValue = record.occupation;
      this.schoolIdentify.originValue = record.school;
      this.hometownIdentify.originValue = record.hometown;
      this.heightIdentify.originValue = record.height;
      this.occupationIndex = record.occupationIndex ?? [0, 0];
      const parts = (record.birthday ?? '1995-1-1').split('-');
      if (parts.length === 3) {
        const [y, m, d] = parts.map((p) => Number.parseInt(p, 10));
        this.birthday = new Date(y, m - 1, d);
      }
      const urls = (record.photoVoList ?? []).map((p) => p.imgUrl).filter((u): u is string => u != null);
      if (urls.length > 0) this.photoList.splice(0, this.photoList.length, ...urls.slice(0, 6));
      this.beforeInfoScore = this.getInfoScore();
    });
    if (isFirst && this.autoEditSignature === true) {
      setTimeout(() => void this.gotoEditSignaturePage(), 200);
    }
  }

  // Getters the page shows.

  get hasSignature(): boolean {
    return notEmpty(this.userInfo.signature);
  }

  get geneCount(): number {
    return (this.userInfo.geneInfoVoList?.length ?? 0) + (this.userInfo.labelVoList?.length ?? 0);
  }

  get signature(): string {
    return this.hasSignature ? (this.userInfo.signature as string) : defaultSignature;
  }

  /** The deferred fields that differ from the last full load, in the service's key order. */
  get infoChangeMap(): RequestParams {
    const info = this.userInfo;
    const map: RequestParams = {};
    if (info.signature !== this.aboutMeIdentify.originValue) map.signature = info.signature ?? '';
    if (info.occupation !== this.occupationIdentify.originValue) {
      map.occupation = info.occupation ?? '';
      if (info.occupationIndex && info.occupationIndex.length > 0) map.occupationIndex = info.occupationIndex;
    }
    if (info.school !== this.schoolIdentify.originValue) map.school = info.school ?? '';
    if (info.hometown !== this.hometownIdentify.originValue) {
      map.hometown = info.hometown ?? '';
      map.hometownCode = info.hometownCode ?? '';
    }
    if (info.height !== this.heightIdentify.originValue) map.height = info.height ?? '';
    return map;
  }

  /** The completion score out of 100; keeps the app-wide score in step. */
  getInfoScore(): number {
    const score = infoScoreOf(this.userInfo, this.photoList);
    UserSession.infoScore = score;
    return score;
  }

  /** The completion as a fraction, for the header's ring. */
  getInfoDegree(): number {
    return this.getInfoScore() / 100;
  }

  verifySate(): VerifyStatus {
    if (this.userInfo.faceVerifyType === 1) return VerifyStatus.verifyAvatar;
    if (this.userInfo.headImgType === 1) return VerifyStatus.realAvatar;
    return VerifyStatus.fakeAvatar;
  }

  // Field editors.

  itemClickAction(label: string): void {
    const actions: Record<string, () => Promise<void> | void> = {
      关于我: () => this.gotoEditSignaturePage(),
      职业: () => this._showOccupationPicker(),
      学校: () => this.gotoEditSchoolPage(),
      家乡: () => this._showHometownPicker(),
      身高: () => this._showHeightPicker(),
      所在地: () => this._showLocationPicker(),
      昵称: () => this.gotoEditNicknameSecondPage(),
      生日: () => this.showDateSelected(),
      性别: () => this._showSexyPicker(),
      声音基因: () => this.gotoVoiceGeneSettingPage(),
    };
    void actions[label]?.();
  }

  /** Opens the single-field page and gives what its "完成" handed over, or nothing. */
  private async editSingle(
    type: EditInfoTypeEnum,
    value: unknown,
    signature?: string | null,
  ): Promise<unknown> {
    let completed: unknown;
    await EditSingleInfoPage.show({
      type,
      signature,
      value,
      onCompleted: (v) => {
        completed = v;
      },
      edit: this,
    });
    return completed;
  }

  /** The open completion items, starting at `item` when it is one of them. */
  getUnCompletedList(item: EditInfoCompleteIdentify): EditInfoCompleteIdentify[] {
    const info = this.userInfo;
    const filled = (text: string | null | undefined) => (text == null ? undefined : text !== '');
    this.aboutMeIdentify.isCompleted = filled(info.signature);
    this.occupationIdentify.isCompleted = filled(info.occupation);
    this.schoolIdentify.isCompleted = filled(info.school);
    this.hometownIdentify.isCompleted = filled(info.hometown);
    this.heightIdentify.isCompleted = filled(info.height);
    this.avatarIdentify.isCompleted = this.photoList.length >= 6;
    const open = this.completeIdentifyList.filter((i) => i.isCompleted !== true);
    if (open.length < 2) return open;
    const k = open.indexOf(item);
    if (k <= 0) return open;
    return open.map((_, j) => open[(k + j) % open.length]);
  }

  private async toSingleOrProgressEdit(
    item: EditInfoCompleteIdentify,
    filled: boolean,
    openSingle: () => Promise<void>,
  ): Promise<void> {
    const open = this.getUnCompletedList(item);
    if (!filled && open.length >= 2) await this.gotoProgressEditPage(open);
    else await openSingle();
  }

  async gotoProgressEditPage(items: readonly EditInfoCompleteIdentify[]): Promise<void> {
    if (items.length < 2) return;
    const types = items.map((i) => i.type);
    const result = await EditInfoProgressPages.show<unknown>(types, this);
    if (!Array.isArray(result)) return;
    runInAction(() => {
      const info = this.info;
      types.forEach((type, i) => {
        const entry: unknown = result[i];
        const textOrNothing = entry == null || typeof entry === 'string';
        if (type === EditInfoTypeEnum.aboutMe && textOrNothing) info.signature = asText(entry);
        else if (type === EditInfoTypeEnum.occupation && isPair(entry)) {
          info.occupation = asText(entry[0]);
          info.occupationIndex = intList(entry[1]);
        } else if (type === EditInfoTypeEnum.school && textOrNothing) info.school = asText(entry);
        else if (type === EditInfoTypeEnum.hometown && isPair(entry)) {
          info.hometown = asText(entry[0]);
          info.hometownCode = typeof entry[1] === 'string' ? entry[1] : String(entry[1]);
        } else if (type === EditInfoTypeEnum.height && typeof entry === 'string' && entry.includes('cm'))
          info.height = entry;
        else if (type === EditInfoTypeEnum.location && textOrNothing) info.locationCity = asText(entry);
        else if (type === EditInfoTypeEnum.avatar && Array.isArray(entry))
          this.photoList.push(...entry.filter((p): p is string => typeof p === 'string'));
      });
      this.refreshUserInfo();
    });
  }

  async gotoEditSignaturePage(): Promise<void> {
    await this.toSingleOrProgressEdit(this.aboutMeIdentify, this.hasSignature, async () => {
      const result = await this.editSingle(EditInfoTypeEnum.aboutMe, undefined, this.userInfo.signature);
      if (typeof result !== 'string') return;
      runInAction(() => {
        this.info.signature = result;
        this.refreshUserInfo();
      });
    });
  }

  async _showOccupationPicker(): Promise<void> {
    await this.toSingleOrProgressEdit(
      this.occupationIdentify,
      notEmpty(this.userInfo.occupation),
      async () => {
        const result = await this.editSingle(EditInfoTypeEnum.occupation, this.occupationIndex);
        if (!isPair(result)) return;
        runInAction(() => {
          this.info.occupation = asText(result[0]);
          this.info.occupationIndex = intList(result[1]);
          this.refreshUserInfo();
        });
      },
    );
  }

  async gotoEditSchoolPage(): Promise<void> {
    await this.toSingleOrProgressEdit(this.schoolIdentify, notEmpty(this.userInfo.school), async () => {
      const result = await this.editSingle(EditInfoTypeEnum.school, this.userInfo.school);
      if (typeof result !== 'string') return;
      runInAction(() => {
        this.info.school = result;
        this.refreshUserInfo();
      });
    });
  }

  async _showHometownPicker(): Promise<void> {
    await this.toSingleOrProgressEdit(this.hometownIdentify, notEmpty(this.userInfo.hometown), async () => {
      const result = await this.editSingle(EditInfoTypeEnum.hometown, this.userInfo.hometownCode);
      if (!isPair(result)) return;
      runInAction(() => {
        this.info.hometown = asText(result[0]);
        this.info.hometownCode = String(result[1]);
        this.refreshUserInfo();
      });
    });
  }

  async _showHeightPicker(): Promise<void> {
    await this.toSingleOrProgressEdit(this.heightIdentify, notEmpty(this.userInfo.height), async () => {
      const result = await this.editSingle(EditInfoTypeEnum.height, this.userInfo.height);
      if (typeof result !== 'string') return;
      runInAction(() => {
        this.info.height = result;
        this.refreshUserInfo();
      });
    });
  }

  async _showLocationPicker(): Promise<void> {
    const result = await this.editSingle(EditInfoTypeEnum.location, this.userInfo.locationCityCode);
    if (!isPair(result)) return;
    runInAction(() => {
      this.info.locationCityCode = String(result[1]);
      this.info.locationCity = asText(result[0]);
    });
    const reply = await MineApi.editSingleProperty(
      6,
      this.info.locationCity ?? '',
      this.info.locationCityCode ?? '',
    );
    if (reply.success) {
      void CommonLoading.showToast(savedToast);
      this.refreshUserInfo();
    } else void CommonLoading.showToast(reply.message);
  }

  async gotoEditNicknameSecondPage(): Promise<void> {
    const result = await EditInfoSecondPage.show<unknown>(
      this.userInfo.nickname ?? '',
      this.userInfo.nicknameUpdateTimesTip ?? '',
      {},
    );
    if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
    const map = result as Record<string, unknown>;
    if (Object.keys(map).length === 0 || map.needRefresh !== true) return;
    runInAction(() => {
      this.info.nickname = asText(map.content);
      this.info.nicknameUpdateTimesTip = asText(map.nicknameUpdateTimesTip);
      this.refreshUserInfo();
    });
    // The new name shows at once; the reload's loading box would replace the save's toast, so the
    // reload waits until the toast has passed.
    await new Promise((resolve) => setTimeout(resolve, toastPassMs));
    await this.onRefresh();
  }

  showDateSelected(): void {
    this.birthdayPickerVisible = true;
  }

  closeDatePicker(): void {
    this.birthdayPickerVisible = false;
  }

  /** The picker's confirmed date: shown at once and stored on the service. */
  async _selectBirthday(date: Date): Promise<void> {
    const text = birthdayText(date);
    runInAction(() => {
      this.birthdayPickerVisible = false;
      this.birthday = date;
      this.info.birthday = text;
      this.refreshUserInfo();
    });
    const reply = await MineApi.editSingleProperty(4, text, '');
    void CommonLoading.showToast(reply.success ? savedToast : reply.message);
  }

  async _showSexyPicker(): Promise<void> {
    if (this.userInfo.hasUpdateSex === true) {
      void CommonLoading.showToast(sexChangedToast);
      return;
    }
    const chosen = await showSexyDialog(this.userInfo.sex);
    if (chosen === undefined || chosen === null) return;
    const reply = await MineApi.editSingleProperty(9, String(chosen), '0');
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    void CommonLoading.showToast(savedToast);
    runInAction(() => {
      this.info.sex = chosen;
      this.info.hasUpdateSex = true;
      this.refreshUserInfo();
    });
  }

  async gotoVoiceGeneSettingPage(): Promise<void> {
    FloatVoiceWindow.closeWindow();
    // The voice page comes with its own chunk, loaded when it first opens.
    const { VoiceGeneSettingPage } = await import('./aduio/VoiceGeneSettingPage');
    await VoiceGeneSettingPage.show(this.userInfo.hasVoice ?? false, this);
  }

  async toBuildMineGene(): Promise<void> {
    const result = await GeneListEditPage.show<unknown>();
    if (result === true) await this.onRefresh({ onlyRefreshGene: true });
  }

  onPicItemClick(gene: GeneSimpleInfoEntity): void {
    if (gene.geneBuildId == null || gene.geneBuildId < 1) void this.toBuildMineGene();
    else void GeneMineDetailPage.show(gene.userLabelId ?? 0);
  }

  /** The animated-avatar status; a copy of its data, or nothing when it could not be had. */
  async _loadDynamicAvatarStatus({ showError = false }: { showError?: boolean } = {}): Promise<
    Record<string, unknown> | undefined
  > {
    try {
      const reply = await DynamicAvatarApi.status();
      const data = reply.data;
      if (reply.success && typeof data === 'object' && data !== null && !Array.isArray(data)) {
        const map = { ...(data as Record<string, unknown>) };
        runInAction(() => {
          this.dynamicAvatarUrl = map.dynamicAvatarUrl == null ? '' : String(map.dynamicAvatarUrl);
        });
        return map;
      }
      if (showError) void CommonLoading.showToast(reply.message || dynamicAvatarFailedToast);
      return undefined;
    } catch {
      if (showError) void CommonLoading.showToast(dynamicAvatarFailedToast);
      return undefined;
    } finally {
      runInAction(() => {
        this.dynamicAvatarLoaded = true;
      });
    }
  }

  async gotoDynamicAvatarPage(): Promise<void> {
    const status = await this._loadDynamicAvatarStatus({ showError: true });
    if (!status) return;
    if (status.eligible === true) {
      await DynamicAvatarPage.show();
      await this._loadDynamicAvatarStatus();
    } else void CommonLoading.showToast(dynamicAvatarNotEligibleToast);
  }

  // The photo wall, handed to its own logic.

  get photoList(): string[] {
    return this.photoWall.photoList;
  }

  set photoList(list: string[]) {
    this.photoWall.photoList = list;
  }

  get showLongDragTips(): boolean {
    return this.photoWall.showLongDragTips;
  }

  set showLongDragTips(show: boolean) {
    this.photoWall.showLongDragTips = show;
  }

  /** Whether the drag hint shows; once it has, it never shows on a later visit. */
  get showDragTips(): boolean {
    return this.photoWall.showDragTips;
  }

  selectPicture(): Promise<void> {
    return this.photoWall.selectPicture();
  }

  exchangePhotoPosition(from: number, to: number): void {
    this.photoWall.exchangePhotoPosition(from, to);
  }

  onPhotoDragStart(): void {
    this.photoWall.onPhotoDragStart();
  }

  clickPhotoAction(index: number): void {
    this.photoWall.clickPhotoAction(index);
  }

  setHeaderAction(index: number): void {
    this.photoWall.setHeaderAction(index);
  }

  deletePhoto(index: number): void {
    this.photoWall.deletePhoto(index);
  }

  editPhoto(index: number): Promise<void> {
    return this.photoWall.editPhoto(index);
  }

  gotoBigPhotoPage(index: number): Promise<unknown> {
    return this.photoWall.gotoBigPhotoPage(index);
  }

  updateHeaderImage(): Promise<void> {
    return this.photoWall.updateHeaderImage();
  }

  changeUserAvatar(): Promise<void> {
    return this.photoWall.changeUserAvatar();
  }

  getUnFilledInfoByIndex(index: number): { image: string; caption: string } {
    return this.photoWall.getUnFilledInfoByIndex(index);
  }

  _uploadImg(): Promise<boolean> {
    return this.photoWall._uploadImg();
  }

  _uploadSingleImg(path: string): Promise<string> {
    return this.photoWall._uploadSingleImg(path);
  }

  _publish(urls: readonly string[]): Promise<boolean> {
    return this.photoWall._publish(urls);
  }

  // Saving and leaving.

  _updateMultiUserInfo(): Promise<KPBaseResponse> {
    return MineApi.editMultiUserInfo(this.infoChangeMap);
  }

  private stopSaving(): void {
    this.isSaving = false;
    CommonLoading.dismiss();
  }

  async save({ fromClick = false }: { fromClick?: boolean } = {}): Promise<void> {
    if (this.isSaving) {
      void CommonLoading.showToast(tooFastToast);
      return;
    }
    const losesPrivilege =
      this.beforeInfoScore >= privilegeScore &&
      this.getInfoScore() < privilegeScore &&
      fromClick &&
      !UserSession.isBuffVip;
    if (losesPrivilege && (await this.show70RetainDialog()) !== false) return;
    this.isSaving = true;
    DotUtil.track('imformation_save');
    void CommonLoading.show();
    const changes = this.infoChangeMap;
    if (!this.photosChanged && Object.keys(changes).length === 0) {
      await SwipeApi.tryToIncreaseMatchExtraNum(this.beforeInfoScore, UserSession.infoScore);
      EditUserinfoLogic.editProfileController.add(true);
      runInAction(() => {
        this.beforeInfoScore = 0;
      });
      CommonLoading.dismiss();
      this.closePage(false);
      return;
    }
    if (this.photosChanged && !(await this._uploadImg())) {
      this.stopSaving();
      return;
    }
    if (Object.keys(changes).length > 0) {
      const reply = await this._updateMultiUserInfo();
      if (!reply.success) {
        this.stopSaving();
        void CommonLoading.showToast(KelpoUtil.validStr(reply.message) ? reply.message : saveFailedToast);
        return;
      }
    }
    await SwipeApi.tryToIncreaseMatchExtraNum(this.beforeInfoScore, UserSession.infoScore);
    EditUserinfoLogic.editProfileController.add(true);
    runInAction(() => {
      this.beforeInfoScore = 0;
    });
    this.stopSaving();
    void CommonLoading.showToast(this.photosChanged ? photosSubmittedToast : savedToast);
    this.closePage(true);
    if (losesPrivilege) void this.showPrivilegeDismissDialog();
  }

  show70RetainDialog(): Promise<boolean | undefined> {
    return CommonTipsDialogWidget.showDialog(
      '手滑了，恢复特权',
      '确定放弃特权吗？',
      CommonTipsDialogType.commonWithTopAssets,
      {
        tipsTopAssets: 'images/common/icon_dialog_top_disagree.webp',
        contentSpannableText: retainContent(),
        disagreeText: '狠心放弃',
      },
    );
  }

  showPrivilegeDismissDialog(): Promise<boolean | undefined> {
    return CommonTipsDialogWidget.showDialog(
      '我知道了',
      '你的优先被推荐特权已消失',
      CommonTipsDialogType.commonWithTopAssets,
      {
        tipsTopAssets: 'images/mine/icon_dialog_top_privilege.webp',
      },
    );
  }

  /** The back key or arrow: closes at once when nothing is unsaved, else asks. */
  async leave(): Promise<void> {
    if (this.infoChanged) this.userChanged();
    if (!this.photosChanged && Object.keys(this.infoChangeMap).length === 0) {
      this.closePage(undefined);
      return;
    }
    // Fetched on demand like the tips dialog's other openers, so the build keeps it in its own chunk.
    const { CommonTipsDialogHelper } = await import('@/uikit/dialog/CommonTipsDialogHelper');
    const answer = await CommonTipsDialogHelper.showCommonDialog({
      content: '此次编辑还未保存，是否退出？',
      agreeText: '保存',
      disagreeText: '退出',
    });
    if (answer === true) void this.save();
    else if (answer === false) this.closePage(undefined);
  }

  /** Copies the edits into the mine tab's user info. */
  userChanged(): void {
    const mine = MinePageWidgetLogic.findLogic();
    if (!this.infoChanged || !mine) return;
    const info = this.userInfo;
    const shown = mine.userInfo;
    shown.nickname = info.nickname;
    shown.age = calculateAge(info.birthday);
    shown.locationCity = info.locationCity;
    shown.signature = info.signature;
    shown.height = info.height;
    shown.sex = info.sex;
    shown.school = info.school;
    shown.hometown = info.hometown;
    shown.company = info.company;
    shown.headImgUrl = info.headImage;
    shown.occupation = info.occupation;
    mine.refreshUserInfo();
  }
}

/** The retain dialog's line: the shortfall in pink, the loss in grey. */
function retainContent(): ReactNode {
  const span = (color: number, text: string) =>
    createElement('span', { style: { color: cssColor(color) } }, text);
  return createElement(
    'span',
    null,
    '当前资料完善度',
    span(0xffff5170, '不足70%'),
    span(0xff717171, '，你将失去优先被推荐特权'),
  );
}

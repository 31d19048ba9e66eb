// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OssManager } from '@/manager/OssManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { QuestDetailBean } from '@/net/model/dynamic/CheckinCollectionBean';
import { FakePhotoLibrary } from '@/platform/photos/FakePhotoLibrary';
import { photoLibrary, type PhotoLibrary } from '@/platform/photos/PhotoLibrary';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GalleryPicker } from '@/uikit/gallery/GalleryPicker';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { QuestApi } from './net/QuestApi';
import { formatDisplayDate, formatWeekday, PublishDailyQuestLogic } from './PublishDailyQuestLogic';

let library: FakePhotoLibrary;
let saved: PhotoLibrary;
let toasts: string[];
/**
 * Held apart from the spy so that single tests can swap its answer and read its calls with the
 * types of the real submit.
 */
let submit: ReturnType<typeof vi.fn<typeof QuestApi.submit>>;

/**
 * The date here, the 27th, differs on purpose from the one in editBean, the 26th, which lets the
 * edit test show which of the two is sent.
 */
const args = { checkInDate: 20261227, checkInNumber: 3, questText: '12. 晒了晒太阳' };
const photo = () => library.add(AssetEntity.add(new File(['x'], 'sun.jpg', { type: 'image/jpeg' })));
/**
 * A check-in made earlier, with text, mood and photo all filled, so an edit starts with every
 * input present.
 */
const editBean = () =>
  new QuestDetailBean({
    imgUrl: 'https://oss/old.jpg',
    moodUrl: 'https://mood/happy.svg',
    content: '旧的',
    checkinNo: 2,
    punchDate: 20261226,
    eventContent: '3. 读书',
    completeTime: 0,
  });

beforeEach(() => {
  // photoLibrary.current is shared by the whole module, so the real library is kept before the
  // fake replaces it and is put back after each test.
  saved = photoLibrary.current;
  library = new FakePhotoLibrary();
  photoLibrary.current = library;
  toasts = [];
  vi.spyOn(CommonLoading, 'show').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
  // Toasts are collected as plain texts, in order, which also lets a test prove that none was
  // shown.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  // Success with null data is enough, because publish reads only the success flag and the message
  // of the reply.
  submit = vi.fn<typeof QuestApi.submit>(async () => new KPBaseResponse(200, 'ok', null));
  vi.spyOn(QuestApi, 'submit').mockImplementation(submit);
  vi.spyOn(PermissionsManager, 'getPhotoPermission').mockResolvedValue('photos');
  vi.spyOn(PermissionsManager, 'preCheckPermission').mockResolvedValue(undefined);
});
afterEach(() => {
  photoLibrary.current = saved;
  vi.restoreAllMocks();
});

describe('the check-in text', () => {
  it('takes 56 code points and refuses the 57th; an emoji counts one; a paste keeps what fits', () => {
    const logic = new PublishDailyQuestLogic(args);
    // 55 characters and one emoji are 56 code points but 57 UTF-16 units, so a limit based on the
    // string's length would wrongly refuse this text.
    const full = `${'好'.repeat(55)}😀`;
    logic.setInputText(full);
    expect(logic.inputText).toBe(full);
    logic.setInputText(`${full}了`);
    expect(logic.inputText).toBe(full);
    // Empties the field so the paste below starts from a known text of 50 characters.
    logic.setInputText('');
    logic.setInputText('甲'.repeat(50));
    // 60 characters arrive where 56 fit: the 50 already there stay and the first 6 of the 10 new
    // ones are taken.
    logic.setInputText(`${'甲'.repeat(50)}${'乙'.repeat(10)}`);
    // Spreading the string counts code points, the same unit as the limit; length would count
    // UTF-16 units.
    expect([...logic.inputText]).toHaveLength(56);
    expect(logic.inputText.endsWith('乙'.repeat(6))).toBe(true);
  });
});

describe('publishing', () => {
  // Either input alone must turn canPublish on. A photo alone has its own test below, since it has
  // to go through the picker and the upload.
  it.each<[string, (l: PublishDailyQuestLogic) => void]>([
    ['a mood alone', (l) => l.setMood('https://mood/calm.svg')],
    ['a text alone', (l) => l.setInputText('晒了')],
  ])('%s is enough to publish', async (_name, fill) => {
    const logic = new PublishDailyQuestLogic(args);
    expect(logic.canPublish).toBe(false);
    fill(logic);
    expect(logic.canPublish).toBe(true);
    expect(await logic.publish()).toBeDefined();
  });

  it('a photo alone publishes: it is uploaded and its address sent', async () => {
    const logic = new PublishDailyQuestLogic(args);
    const asset = photo();
    vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue([asset]);
    const upload = vi.spyOn(OssManager.instance, 'uploadImg').mockResolvedValue('https://oss/sun.jpg');
    // Runs the whole path of access, picker and storing the asset; nothing is uploaded until
    // publish.
    await logic.selectImage();
    expect([logic.hasImg, logic.canPublish]).toEqual([true, true]);
    const record = await logic.publish();
    expect(upload).toHaveBeenCalledTimes(1);
    // The order is text, picture address, mood address, date; inputs left blank go out as empty
    // strings.
    expect(submit).toHaveBeenCalledWith('', 'https://oss/sun.jpg', '', 20261227);
    // The record is built on the client from the inputs and the page's arguments: the check-in
    // number and the quest text are in it although submit never receives them.
    expect(record?.toJson()).toEqual({
      img_url: 'https://oss/sun.jpg',
      mood_url: '',
      content: '',
      checkin_no: 3,
      punch_date: 20261227,
      event_content: '12. 晒了晒太阳',
      complete_time: 0,
    });
    expect(toasts).toEqual(['打卡成功']);
  });

  it('photo access refused shows the permission dialog and picks nothing', async () => {
    // selectImage goes on only for 'authorized' or 'limited'; any other answer opens the dialog
    // and returns before the picker.
    library.access = 'denied';
    const dialog = vi.spyOn(PermissionsManager, 'showDialog').mockResolvedValue(undefined);
    const pick = vi.spyOn(GalleryPicker, 'pickAssets');
    const logic = new PublishDailyQuestLogic(args);
    await logic.selectImage();
    expect(dialog).toHaveBeenCalledWith('photos');
    expect(pick).not.toHaveBeenCalled();
    expect(logic.hasImg).toBe(false);
  });

  it('a second tap while publishing does nothing', async () => {
    let answer!: (r: KPBaseResponse) => void;
    // The request stays open until answer is called. With no photo to upload, publish reaches
    // submit before its first await, so answer is already set when publish returns its promise.
    submit.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const logic = new PublishDailyQuestLogic(args);
    logic.setInputText('晒了');
    const first = logic.publish();
    // isPublishing is set synchronously by the first call, so the second returns undefined at once
    // without sending.
    expect(await logic.publish()).toBeUndefined();
    answer(new KPBaseResponse(200, 'ok', null));
    expect(await first).toBeDefined();
    expect(submit).toHaveBeenCalledTimes(1);
    // The flag is cleared in a finally block, so it has already dropped when the first promise
    // settles.
    expect(logic.isPublishing).toBe(false);
  });

  it('an edit resends its photo without uploading; a new photo after removing it is uploaded', async () => {
    const upload = vi.spyOn(OssManager.instance, 'uploadImg').mockResolvedValue('https://oss/new.jpg');
    const logic = new PublishDailyQuestLogic({ ...args, editBean: editBean() });
    expect([logic.inputText, logic.moodImageUrl, logic.photoUrl]).toEqual([
      '旧的',
      'https://mood/happy.svg',
      'https://oss/old.jpg',
    ]);
    // The old address fills photoUrl, and publish uploads only when photoUrl is empty, so the
    // photo goes out again as it is.
    await logic.publish();
    expect(upload).not.toHaveBeenCalled();
    // Text, photo and mood come from the edited bean, while the date comes from the page's
    // arguments: 20261227, not the bean's 20261226.
    expect(submit).toHaveBeenLastCalledWith(
      '旧的',
      'https://oss/old.jpg',
      'https://mood/happy.svg',
      20261227,
    );
    // Clears both the picked asset and the old address. If photoUrl stayed filled, publish would
    // send it and ignore the new photo.
    logic.deleteImage();
    vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue([photo()]);
    await logic.selectImage();
    await logic.publish();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenLastCalledWith(
      '旧的',
      'https://oss/new.jpg',
      'https://mood/happy.svg',
      20261227,
    );
  });

  it('a picked photo without a file is sent as an empty address', async () => {
    const asset = photo();
    // The asset can be picked but yields no file, so publish skips the upload and carries on with
    // the empty address it started from.
    library.missingFiles.add(asset.id);
    vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue([asset]);
    const upload = vi.spyOn(OssManager.instance, 'uploadImg');
    const logic = new PublishDailyQuestLogic(args);
    await logic.selectImage();
    const record = await logic.publish();
    expect(upload).not.toHaveBeenCalled();
    expect(submit).toHaveBeenCalledWith('', '', '', 20261227);
    expect(record?.imgUrl).toBe('');
  });

  // Each row makes one step of publishing fail and lists the toasts expected; in every case the
  // inputs must survive for another try.
  it.each<[string, () => void, string[]]>([
    [
      'an empty upload address',
      () => vi.spyOn(OssManager.instance, 'uploadImg').mockResolvedValue(''),
      ['图片上传失败'],
    ],
    [
      'a refused check-in',
      () => submit.mockResolvedValue(new KPBaseResponse(20601, '只能为今天打卡哦', null)),
      ['只能为今天打卡哦'],
    ],
    ['a refusal without a message', () => submit.mockResolvedValue(new KPBaseResponse(500, '', null)), []],
    [
      'an upload that throws',
      () => vi.spyOn(OssManager.instance, 'uploadImg').mockRejectedValue(new Error('图片超长')),
      ['打卡失败，请重试'],
    ],
  ])('%s keeps the page and its inputs', async (_name, arrange, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A working upload is the default. It is set before arrange runs, so a row that needs a
    // failing upload replaces it.
    vi.spyOn(OssManager.instance, 'uploadImg').mockResolvedValue('https://oss/sun.jpg');
    arrange();
    vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue([photo()]);
    const logic = new PublishDailyQuestLogic(args);
    logic.setInputText('晒了');
    await logic.selectImage();
    expect(await logic.publish()).toBeUndefined();
    // The refusal without a message expects no toast at all: an empty text only hides the loading
    // box.
    expect(toasts).toEqual(expected);
    // photoUrl stays empty even in the rows where the upload worked, because publish keeps the new
    // address in a local variable.
    expect([logic.inputText, logic.hasImg, logic.isPublishing, logic.photoUrl]).toEqual([
      '晒了',
      true,
      false,
      '',
    ]);
    // Only the throwing row logs. The text holds "Error: " because String() of an Error puts its
    // name before the message.
    if (expected[0] === '打卡失败，请重试') expect(warn).toHaveBeenCalledWith('发布失败: Error: 图片超长');
  });
});

describe('the card’s date texts', () => {
  // The display text is pure arithmetic: 20260105 % 10000 is 105, giving month 1 and day 5 without
  // padding. It therefore prints February 30 too, whereas the weekday needs a real date and comes
  // back empty for that row and for 0.
  it.each<[number, string, string]>([
    [20261227, '12月27日', '周日'],
    [20260105, '1月5日', '周一'],
    [20260230, '2月30日', ''],
    [0, '0月0日', ''],
  ])('%i gives "%s" and "%s"', (date, display, weekday) => {
    expect(formatDisplayDate(date)).toBe(display);
    expect(formatWeekday(date)).toBe(weekday);
  });
});

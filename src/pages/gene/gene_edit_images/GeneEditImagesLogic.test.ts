// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonLoading } from '@/uikit/CommonLoading';
import { EditMode, editModeDefaults } from './EditMode';
import { fullToast, GeneEditImagesLogic, processingToast, type EditImagesDoors } from './GeneEditImagesLogic';

let toasts: string[];
/**
 * The fake doors plus what went through them: the results passed to close, the limits given to the
 * picker and the names of saved files.
 */
let doors: EditImagesDoors & { closed: unknown[]; picked: number[]; saved: string[] };

/**
 * Builds a fresh set for each test, so the records start empty. Each door succeeds by default; a
 * test replaces one by assigning to it, which works because the logic holds this same object and
 * looks the door up at each call.
 */
function makeDoors(): typeof doors {
  const closed: unknown[] = [];
  const picked: number[] = [];
  const saved: string[] = [];
  return {
    closed,
    picked,
    saved,
    requestPhotoAccess: async () => true,
    pickPictures: async (max) => {
      // The limit is recorded before answering, so a test can check how much room the logic
      // computed. The slice respects it: a limit of 1 returns only the first path.
      picked.push(max);
      return ['/tmp/imageCacheDir/p1.jpg', '/tmp/imageCacheDir/p2.jpg'].slice(0, max);
    },
    cropFile: async (path) => `${path}.cropped.jpg`,
    cropNetImg: async () => '/tmp/avatar-net.jpg',
    cutCover: async () => new Uint8Array([1, 2, 3]),
    save: async (name) => {
      saved.push(name);
      return `/tmp/${name}`;
    },
    close: (result) => void closed.push(result),
  };
}

/**
 * Prepares the logic as the page does: an explicit maxLenght replaces the mode's maximum, and
 * autoCrop follows the mode. It reads the shared doors, so a replaced door is usually assigned
 * first.
 */
function logicOf(paths: string[], mode: EditMode, maxLenght?: number): GeneEditImagesLogic {
  const logic = new GeneEditImagesLogic(doors);
  const defaults = editModeDefaults[mode];
  logic.init(paths, maxLenght ?? defaults.maximum, defaults.autoCrop);
  return logic;
}

const paths = (logic: GeneEditImagesLogic) => logic.images.map((p) => p.path);

beforeEach(() => {
  toasts = [];
  doors = makeDoors();
  // Toast texts are collected instead of shown, and the loading indicator is stubbed, so compete
  // can run in the node environment without any interface.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the mode table', () => {
  it.each([
    [EditMode.gene, 4, '添加基因照片', 'cover', true],
    [EditMode.dynamic, 9, '添加照片', 'contain', false],
    [EditMode.userCenter, 5, '添加照片', 'cover', true],
  ])('%s: maximum %i, prompt %s, %s, cut %s', (mode, maximum, prompt, fit, autoCrop) => {
    expect(editModeDefaults[mode]).toEqual({ maximum, prompt, fit, autoCrop });
  });

  it('marks addresses ready and local paths not', () => {
    const logic = logicOf(['http://x/a.jpg', '/tmp/b.jpg'], EditMode.gene);
    // Readiness follows from the path alone: one that starts with "http" is ready, any other still
    // waits for a crop or a cut.
    expect(logic.images.map((p) => p.ready)).toEqual([true, false]);
    expect(logic.maximum).toBe(4);
  });

  it('keeps two pictures of one path apart', () => {
    const logic = logicOf(['/tmp/a.jpg', '/tmp/a.jpg'], EditMode.gene);
    expect(new Set(logic.images.map((p) => p.key)).size).toBe(2);
  });
});

describe('adding pictures', () => {
  // The fifth column is the limit the picker should receive, and null means it must not open at
  // all. The room is the maximum less the pictures present: 4 - 3 = 1 for the gene row, 6 - 2 = 4
  // for the row with its own maximum.
  it.each<[string, string[], EditMode, number | undefined, number | null, string[]]>([
    ['three gene pictures: one more allowed', ['/a', '/b', '/c'], EditMode.gene, undefined, 1, []],
    ['the avatar picker is full at once', ['/a'], EditMode.userCenter, 1, null, [fullToast]],
    ['a maximum of 6 with two pictures: four more', ['/a', '/b'], EditMode.userCenter, 6, 4, []],
    ['four gene pictures: full', ['/a', '/b', '/c', '/d'], EditMode.gene, undefined, null, [fullToast]],
  ])('%s', async (_, start, mode, max, allowed, shown) => {
    const logic = logicOf(start, mode, max);
    await logic.addPicture();
    expect(doors.picked).toEqual(allowed === null ? [] : [allowed]);
    expect(toasts).toEqual(shown);
  });

  it('appends the picked pictures and shows the last of them', async () => {
    const logic = logicOf(['/a'], EditMode.gene);
    const moves: number[] = [];
    logic.swiperController = { move: (i) => void moves.push(i) };
    await logic.addPicture();
    expect(paths(logic)).toEqual(['/a', '/tmp/imageCacheDir/p1.jpg', '/tmp/imageCacheDir/p2.jpg']);
    expect(logic.currentIndex).toBe(2);
    // One move, not one for each added picture: the pictures are appended first, then the last is
    // selected. The index goes from 0 straight to 2.
    expect(moves).toEqual([2]);
  });

  it('adds nothing without photo access', async () => {
    // Access is asked for before anything else, so a refusal ends the call with the picker never
    // opened.
    doors.requestPhotoAccess = async () => false;
    const logic = logicOf([], EditMode.gene);
    await logic.addPicture();
    expect(doors.picked).toEqual([]);
    expect(logic.images).toHaveLength(0);
  });
});

describe('deleting and reordering', () => {
  it('deleting the current last picture moves the highlight to the new last', () => {
    const logic = logicOf(['/a', '/b', '/c'], EditMode.gene);
    // Stands in for a swipe to the third slide. After the delete two pictures remain and index 2
    // is out of range, so it drops to 2 - 1 = 1.
    logic.onIndexChange(2);
    logic.deleted(2);
    expect(paths(logic)).toEqual(['/a', '/b']);
    expect(logic.currentIndex).toBe(1);
  });

  it('deleting every picture leaves the index as it was', () => {
    const logic = logicOf(['/a'], EditMode.gene);
    // The logic returns early once the list is empty; without that, 0 >= 0 would hold and the
    // index would become -1.
    logic.deleted(0);
    expect(logic.images).toHaveLength(0);
    expect(logic.currentIndex).toBe(0);
  });

  it('moving the first picture to the end keeps the highlight on the first position', () => {
    const logic = logicOf(['/a', '/b', '/c'], EditMode.gene);
    // The target counts positions after the picture has been taken out: removing "/a" leaves two,
    // and inserting at 2 puts it last. The highlight stays at 0 and so now marks "/b".
    logic.onExChangeEnd(0, 2);
    expect(paths(logic)).toEqual(['/b', '/c', '/a']);
    expect(logic.currentIndex).toBe(0);
  });
});

describe('cropping', () => {
  // The two fake crop doors return recognisable paths, so the expected path also proves which door
  // was chosen: the local one appends a suffix, the one for addresses returns a fixed name.
  it.each([
    ['a local file', '/tmp/a.jpg', '/tmp/a.jpg.cropped.jpg'],
    ['an address', 'http://x/a.jpg', '/tmp/avatar-net.jpg'],
  ])('%s: the crop replaces it and makes it ready', async (_, path, cropped) => {
    const logic = logicOf([path], EditMode.gene);
    await logic.cutPic(0);
    expect(logic.images[0]).toMatchObject({ path: cropped, ready: true });
  });

  it('a crop page left without a result changes nothing', async () => {
    doors.cropFile = async () => undefined;
    const logic = logicOf(['/tmp/a.jpg'], EditMode.gene);
    await logic.cutPic(0);
    expect(logic.images[0]).toMatchObject({ path: '/tmp/a.jpg', ready: false });
  });
});

describe('completion', () => {
  it.each([
    [EditMode.gene, true],
    [EditMode.userCenter, true],
    [EditMode.dynamic, false],
  ])('%s: local pictures cut to avatar-….jpg: %s; addresses and crops unchanged', async (mode, cuts) => {
    // Covers the three kinds of picture at once: an untouched local file, an address, and a local
    // file that cutPic makes ready. Only the first can still be cut on completion, and only when
    // the mode has autoCrop.
    const logic = logicOf(['/tmp/a.jpg', 'http://x/b.jpg', '/tmp/c.jpg'], mode);
    await logic.cutPic(2);
    await logic.compete();
    const [result] = doors.closed as string[][];
    expect(result[1]).toBe('http://x/b.jpg');
    expect(result[2]).toBe('/tmp/c.jpg.cropped.jpg');
    // The "/tmp/" comes from the fake save door and the rest from the generated name, whose date
    // and time are separated by a space and end in a fraction. The time varies, so the pattern
    // checks its form only.
    if (cuts) expect(result[0]).toMatch(/^\/tmp\/avatar-\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d+\.jpg$/);
    else expect(result[0]).toBe('/tmp/a.jpg');
  });

  it('a cut that yields nothing puts an empty text in its place', async () => {
    doors.cutCover = async () => undefined;
    const logic = logicOf(['/tmp/a.jpg', 'http://x/b.jpg'], EditMode.gene);
    await logic.compete();
    // The empty text holds the failed picture's position, so the paths after it keep their places
    // in the result.
    expect(doors.closed).toEqual([['', 'http://x/b.jpg']]);
  });

  it('a second "完成" while the cuts run toasts and closes once', async () => {
    let release!: () => void;
    // The cut stays pending until release is called. compete runs synchronously up to this first
    // await, so processing is already true and release already assigned when the call returns its
    // promise.
    doors.cutCover = () => new Promise((resolve) => (release = () => resolve(new Uint8Array([1]))));
    const logic = logicOf(['/tmp/a.jpg'], EditMode.gene);
    const first = logic.compete();
    expect(logic.processing).toBe(true);
    await logic.compete();
    expect(toasts).toEqual([processingToast]);
    release();
    await first;
    expect(doors.closed).toHaveLength(1);
  });
});

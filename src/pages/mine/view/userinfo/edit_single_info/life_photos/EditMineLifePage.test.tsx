import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoDetailEntity } from '@/net/model/mine/UserInfoDetailEntity';
import { GalleryPicker } from '@/uikit/gallery/GalleryPicker';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { UserPhotosUpdateTipsDialog } from '../../dialog/UserPhotosUpdateTipsDialog';
import type { EditUserinfoLogic } from '../../EditUserinfoLogic';
import { EditMineLifeLogic } from './EditMineLifeLogic';
import { EditMineLifePage } from './EditMineLifePage';

/** The edit page's logic as the life photos step reads it: its photos and the profile's group. */
function editPage(photos: number, group: 'A' | 'B'): EditUserinfoLogic {
  const userInfo = UserInfoDetailEntity.fromJson({ abGroup: group, sex: 1 });
  return {
    photoList: Array.from({ length: photos }, (_, i) => `http://p/${i}.jpg`),
    userInfo,
  } as unknown as EditUserinfoLogic;
}

const captions = () => [...document.querySelectorAll('[data-kelpo="life-empty"]')].map((c) => c.textContent);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the life photos step', () => {
  it.each([
    [
      0,
      'B',
      [
        '最爱的美食/宠物+5%',
        '有趣的生活照+5%',
        '好看的旅行照+5%',
        '独一无二的才艺+5%',
        '美好的回忆瞬间+5%',
        '最爱的美食/宠物+5%',
      ],
    ],
    [
      1,
      'B',
      ['有趣的生活照+5%', '好看的旅行照+5%', '独一无二的才艺+5%', '美好的回忆瞬间+5%', '最爱的美食/宠物+5%'],
    ],
    [1, 'A', Array.from({ length: 5 }, () => '完成度+5%')],
    [6, 'B', []],
  ] as const)('%i photos on the wall in group %s', (photos, group, expected) => {
    const logic = new EditMineLifeLogic(editPage(photos, group));
    const onCompleted = vi.fn();
    render(<EditMineLifePage logic={logic} onCompleted={onCompleted} />);
    expect(captions()).toEqual(expected);
    expect(logic.maxCount).toBe(6 - photos);
    screen.getByRole('button', { name: '下一步' }).click();
    expect(onCompleted).toHaveBeenCalledWith([]);
  });

  it('lets the gallery pick only the free places', async () => {
    vi.spyOn(UserPhotosUpdateTipsDialog, 'showDialog').mockResolvedValue(true);
    vi.spyOn(PermissionsManager, 'requestPhotoAccess').mockResolvedValue(true);
    const pick = vi.spyOn(GalleryPicker, 'pickAssets').mockResolvedValue([]);
    const logic = new EditMineLifeLogic(editPage(3, 'A'));
    logic.photoList.push('/a.jpg');
    await logic.selectPicture();
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ maxAssets: 2 }));
  });

  it('deleting the first of three moves the others up and frees the third cell', () => {
    const logic = new EditMineLifeLogic(editPage(0, 'A'));
    logic.photoList.push('/a.jpg', '/b.jpg', '/c.jpg');
    render(<EditMineLifePage logic={logic} />);
    expect(captions()).toHaveLength(3);
    act(() => logic.deletePhoto(0));
    expect(logic.photoList).toEqual(['/b.jpg', '/c.jpg']);
    expect(screen.getAllByRole('button', { name: /^生活照/ })).toHaveLength(2);
    expect(captions()).toHaveLength(4);
  });
});

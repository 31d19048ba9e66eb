/*
 * Renders the photo wall over a real EditUserinfoLogic and checks what it shows for different
 * profiles and numbers of pictures. The wall helper fills the logic before rendering and returns
 * it, so a test can spy on its methods or change its state afterwards. Taps are checked by the
 * logic method they call, with the method itself replaced.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoDetailEntity } from '@/net/model/mine/UserInfoDetailEntity';
import { EditUserinfoLogic } from './EditUserinfoLogic';
import { EditUserinfoPhotoWall } from './EditUserinfoPhotoWall';

function wall(photos: string[], json: Record<string, unknown> = {}) {
  const logic = new EditUserinfoLogic();
  runInAction(() => {
    // The test's fields are spread last, so they override the default: headImgType is 1 unless a
    // test passes its own, such as 2 for a cover that is no real photo.
    logic.userInfo = UserInfoDetailEntity.fromJson({ headImgType: 1, ...json });
    logic.photoList.push(...photos);
  });
  const view = render(<EditUserinfoPhotoWall logic={logic} />);
  // A function, so the slots are looked up at the moment of the check and not once after
  // rendering.
  const slots = () => [...view.container.querySelectorAll<HTMLElement>('[data-kelpo="photo-slot"]')];
  return { logic, view, slots };
}

// Asset paths: the view draws them without fetching anything.
const photos = (n: number) => Array.from({ length: n }, (_, i) => `images/test/photo_${i}.png`);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('EditUserinfoPhotoWall', () => {
  it('group A: the photos, the cover label, and "完成度+5%" in every empty slot', () => {
    const { slots } = wall(photos(2), { abGroup: 'A' });
    expect(screen.getByText('我的照片(2/6)')).toBeTruthy();
    expect(screen.getAllByText('封面')).toHaveLength(1);
    // Two pictures fill indexes 0 and 1, which leaves slots 2 to 5.
    expect(slots().map((s) => s.textContent)).toEqual(Array(4).fill('完成度+5%'));
  });

  it('group B without photos: each slot its own caption, the first that of any other index', () => {
    const { slots } = wall([], { abGroup: 'B' });
    // Slot 0 has no entry in the placeholder table and falls back to that of index 5, so the first
    // and last captions are equal.
    expect(slots().map((s) => s.textContent)).toEqual([
      '最爱的美食/宠物+5%',
      '有趣的生活照+5%',
      '好看的旅行照+5%',
      '独一无二的才艺+5%',
      '美好的回忆瞬间+5%',
      '最爱的美食/宠物+5%',
    ]);
  });

  it('six photos leave no empty slot; a tap on a tile opens its sheet, on a slot the adding', () => {
    const { logic, slots } = wall(photos(6));
    expect(slots()).toHaveLength(0);
    const action = vi.spyOn(logic, 'clickPhotoAction').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: '照片3' }));
    // The tile's name counts from 1 and the logic from 0: "照片3" is index 2.
    expect(action).toHaveBeenCalledWith(2);
  });

  it('a cover that is not a real photo: the warning with its link and the bar with the weight', () => {
    const { logic, view } = wall(photos(1), { headImgType: 2, scoreConfig: { avatarReal: 12 } });
    // The spies stand in for the real methods, so no permission request or picker starts.
    const change = vi.spyOn(logic, 'changeUserAvatar').mockResolvedValue();
    const select = vi.spyOn(logic, 'selectPicture').mockResolvedValue();
    expect(view.container.querySelector('[data-kelpo="fake-avatar-warning"]')?.textContent).toBe(
      '封面头像需上传你的清晰无遮挡照片，否则无法为你推荐优质的朋友! 更换头像',
    );
    // The 12 comes from this test's scoreConfig and not from the default weights.
    expect(screen.getByText('更换头像+12%')).toBeTruthy();
    fireEvent.click(screen.getByRole('link', { name: '更换头像' }));
    expect(change).toHaveBeenCalledOnce();
    fireEvent.click(screen.getAllByText('完成度+5%')[0]);
    expect(select).toHaveBeenCalledOnce();
  });

  it('a real cover has neither the warning nor the bar; the hint shows with two photos', () => {
    const { logic, view } = wall(photos(2));
    // act lets the observers draw the change before the checks below read the page.
    void act(() => runInAction(() => (logic.showLongDragTips = true)));
    expect(view.container.querySelector('[data-kelpo="fake-avatar-warning"]')).toBeNull();
    expect(screen.queryByText(/^更换头像\+/)).toBeNull();
    expect(screen.getByText('长按可以拖动照片')).toBeTruthy();
  });
});

/*
 * Covers the profile header in two steps: first the plain functions that choose its values, then
 * the rendered view with clicks. Both use a real UserCenterLogic filled by hand, with the methods
 * that would play sound or open a page mocked. The stored session makes 115101 the own user, so
 * 115102 stands for somebody else throughout.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserInfo } from '@/net/model/mine/HomePageEntity';
import { VoiceInfoEntity } from '@/net/model/mine/VoiceInfoEntity';
import { FaceVerifyPage } from '../face_verify/FaceVerifyPage';
import { UserCenterLogic } from '../user_center/UserCenterLogic';
import {
  displayName,
  hasVoice,
  sexIcon,
  showsFaceMark,
  UserDetailTitleView,
  voiceTipText,
} from './UserDetailTitleView';

beforeEach(async () => {
  localStorage.clear();
  // Written before the container opens, so that UserSession finds the own id and a verified face
  // type of 1.
  localStorage.setItem('kelpo.store', JSON.stringify({ token: 't', userId: '115101', faceVerifyType: 1 }));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
});
afterEach(() => {
  // Unmounts the rendered trees; a button left from one test would make the next search by text
  // ambiguous.
  cleanup();
  vi.restoreAllMocks();
});

const logicOf = (userid: number, info: Record<string, unknown>, voice: Record<string, unknown> = {}) => {
  const logic = new UserCenterLogic(userid);
  logic.userInfo = UserInfo.fromJson(info);
  logic.voiceInfo = VoiceInfoEntity.fromJson(voice);
  return logic;
};

describe('the header values', () => {
  // A remark equal to the nickname gives no note, since it would repeat the name. A remark without
  // a nickname still gives one, with nothing after the colon.
  it.each([
    ['小栗子', '栗子味的夏天', '小栗子', '(昵称：栗子味的夏天)'],
    ['栗子味的夏天', '栗子味的夏天', '栗子味的夏天', null],
    ['', '栗子味的夏天', '栗子味的夏天', null],
    [null, null, '', null],
    ['小栗子', null, '小栗子', '(昵称：)'],
  ])('remark %j, nickname %j: name %j, note %j', (remark, nickname, name, note) =>
    expect(displayName(remark, nickname)).toEqual({ name, note }),
  );

  // The first row meets all conditions; each of the others breaks one: a block, zero seconds, an
  // empty address.
  it.each([
    [{ voiceUrl: 'v', second: 15 }, 0, true],
    [{ voiceUrl: 'v', second: 15 }, 2, false],
    [{ voiceUrl: 'v', second: 0 }, 0, false],
    [{ voiceUrl: '', second: 15 }, 0, false],
  ])('voice %j with blackStatus %i has a button: %s', (voice, blackStatus, shown) => {
    const logic = logicOf(115102, {}, voice);
    logic.blackStatus = blackStatus;
    expect(hasVoice(logic)).toBe(shown);
  });

  // The own page is loaded with 0 while 1 is stored, so a true result proves that the stored type
  // wins there.
  it.each([
    ['the own page follows the stored type', 115101, 0, true],
    ['another user follows the loaded type', 115102, 1, true],
    ['another user unverified', 115102, 0, false],
  ])('the face mark: %s', (_name, userid, loaded, shown) =>
    expect(showsFaceMark(logicOf(userid, { faceVerifyType: loaded }))).toBe(shown),
  );

  it.each([
    [0, 'images/mine/userInfo_girl.svg'],
    [1, 'images/mine/userInfo_boy.svg'],
    [null, 'images/mine/userInfo_boy.svg'],
  ])('sex %j shows %s', (sex, icon) => expect(sexIcon(sex)).toBe(icon));
});

describe('the voice button', () => {
  const withVoice = () => {
    const logic = logicOf(
      115102,
      { nickname: '栗子味的夏天', accountId: '8815102' },
      { voiceUrl: 'v', second: 15 },
    );
    // The button prints logic.voiceSeconds, not voiceInfo.second, so the expected 15" needs this
    // set as well.
    logic.voiceSeconds = 15;
    logic.setShowVoiceTips(true);
    const play = vi.spyOn(logic, 'playVoice').mockResolvedValue();
    const detail = vi.spyOn(logic, 'showVoiceDetailPage').mockResolvedValue();
    render(<UserDetailTitleView logic={logic} />);
    return { logic, play, detail };
  };

  it('hides the tip on a tap without opening the detail sheet', () => {
    const { detail } = withVoice();
    fireEvent.click(screen.getByText(voiceTipText));
    expect(screen.queryByText(voiceTipText)).toBeNull();
    // The tip lies inside the button's own tap area, so this fails if the click is allowed to
    // bubble.
    expect(detail).not.toHaveBeenCalled();
  });

  it('plays from the play area, and opens the sheet from the rest of the button', () => {
    const { play, detail } = withVoice();
    expect(screen.getByText('15"')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('播放声音'));
    // One play and no sheet: the play area is nested in the button and must keep its click to
    // itself.
    expect([play.mock.calls.length, detail.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('15"'));
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('opens the face verification of the first photo, or the placeholder without photos', () => {
    const show = vi.spyOn(FaceVerifyPage, 'show').mockResolvedValue(undefined);
    const logic = logicOf(115102, { faceVerifyType: 1 });
    const { container } = render(<UserDetailTitleView logic={logic} />);
    fireEvent.click(container.querySelector('[data-kelpo="face-mark"]') as Element);
    // The logic has no photos, so the placeholder picture is passed; isMe is false because 115102
    // is not the stored id.
    expect(show).toHaveBeenCalledWith({
      headImage: 'images/mine/userInfo_detail_placeholder.webp',
      isMe: false,
    });
  });
});

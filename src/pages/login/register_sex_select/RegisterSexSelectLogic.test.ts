// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonLoading } from '@/uikit/CommonLoading';
import { LoginDotUtil } from '../dot/LoginDotUtil';
import { birthdayRange, RegisterSexSelectLogic, type RegisterArgs } from './RegisterSexSelectLogic';
import { SexType } from '@/net/model/login/SexType';

let opened: RegisterArgs[];
let steps: string[];

// Both records start empty for every test, so the exact comparisons below see only that test's
// calls.
beforeEach(() => {
  opened = [];
  steps = [];
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(LoginDotUtil, 'registerProcess').mockImplementation((step) => void steps.push(step));
});

const logicWith = (args: RegisterArgs, source = 1) =>
  new RegisterSexSelectLogic(source, args, (map) => void opened.push(map));

describe('RegisterSexSelectLogic', () => {
  it('greets with the default date and stops without a sex', () => {
    const logic = logicWith({ token: '13800000000' });
    expect(logic.showGreeting).toBe(true);
    expect(logic.formatBirthDay).toBe('1999-9-9');
    logic.next();
    expect(logic.sexMissing).toBe(true);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('忘记选择性别啦~');
    expect(opened).toEqual([]);
    // The step for moving on is logged only after the sex check, so a refused attempt leaves no
    // entry.
    expect(steps).toEqual([]);
  });

  it.each([
    [SexType.male, 1],
    [SexType.female, 0],
  ])('passes %s as %d with the phone and no WeChat values', (sex, value) => {
    const logic = logicWith({ token: '13800000000' });
    logic.chooseSex(sex);
    // The repeated choice must change nothing: step_4_1 appears once in the expected steps
    // although chooseSex ran twice.
    logic.chooseSex(sex);
    // Month indexes start at 0, so 2 is March and the expected text is 2001-3-5, without leading
    // zeros.
    logic.selectBirthday(new Date(2001, 2, 5));
    logic.next();
    expect(steps).toEqual(['step_4_1', 'step_4_2']);
    expect(opened).toEqual([
      { 'register-birthday': '2001-3-5', 'register-sex': value, 'register-tempToken': '13800000000' },
    ]);
  });

  it('hands the WeChat values on', () => {
    const logic = logicWith(
      { token: 'union', nickName: '小鱼', loginType: 'WX', headImg: 'https://x/h.jpg' },
      3,
    );
    logic.chooseSex(SexType.female);
    logic.next();
    // Checks the three WeChat values under their new keys and ignores the other entries, such as
    // the birthday.
    expect(opened[0]).toMatchObject({
      'register-loginType': 'WX',
      'register-wxNickname': '小鱼',
      'register-wxHeadImg': 'https://x/h.jpg',
    });
  });

  // The older bound is the minimum: from 15 June 2025, 60 years back is 1965 and 18 years back is
  // 2007. In the second row 1964 is a leap year and keeps 29 February, while 2006 is not and falls
  // back to the 28th.
  it.each([
    [new Date(2025, 5, 15), new Date(1965, 5, 15), new Date(2007, 5, 15)],
    // 29 February: years without it keep 28 February instead of rolling into March.
    [new Date(2024, 1, 29), new Date(1964, 1, 29), new Date(2006, 1, 28)],
  ])('on %s the birthdays run from 60 to 18 years back', (today, min, max) => {
    expect(birthdayRange(today)).toEqual({ min, max });
  });
});

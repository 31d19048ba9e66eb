/*
 * Collects the sex and birthday that open the registration and passes them to the nickname step.
 * The tiles and the date wheel write into one logic object, and the page redraws from it: the
 * chosen tile, the warning tint and the greeting with the birthday's constellation. The next
 * button is always enabled, because the logic itself refuses to go on without a sex and marks the
 * selector instead.
 */
import { DatePickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useMemo } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DatetimeExt } from '@/net/utils/DatetimeExt';
import { Tappable } from '@/net/utils/Tappable';
import { LoginScaffold } from '../controls/LoginScaffold';
import { SelectorButton } from '../controls/SelectorButton';
import { RegisterNicknameFillPage } from '../register_nickname_fill/RegisterNicknameFillPage';
import { birthdayRange, RegisterSexSelectLogic, type RegisterArgs } from './RegisterSexSelectLogic';
import { SexType } from '@/net/model/login/SexType';

export interface RegisterSexSelectPageProps {
  /** The registration kind: 0 one-tap, 1 and 2 phone, 3 WeChat. */
  type: number;
  /** The route arguments: {"token": phone or union id} and, for WeChat, "nickName", "loginType", "headImg". */
  args?: RegisterArgs;
}

/**
 * Added to the numbers on the date wheel, so the year 1999 reads 1999年. A column kind not listed
 * here shows its bare value.
 */
const suffixes: Record<string, string> = { year: '年', month: '月', day: '日' };

/**
 * Receives the new map that the logic builds in next, not this page's own args. The nickname step
 * later adds its value to that same object, so it must be handed on without copying.
 */
function openNickname(args: RegisterArgs): void {
  void KelpoNavigator.instance.push('RegisterNicknameFillPage', () =>
    createElement(RegisterNicknameFillPage, { args }),
  );
}

/**
 * An observer of its own, because it reads the logic's fields itself; the logic prop stays the
 * same object and would not signal a change.
 */
const SexTile = observer(function SexTile({
  logic,
  sex,
  label,
  icon,
  colour,
}: {
  logic: RegisterSexSelectLogic;
  sex: SexType;
  label: string;
  icon: string;
  colour: string;
}) {
  // The sex starts as unknown, so neither tile is chosen at first. Being chosen outranks the
  // missing-sex state in the background colour: the tile's own colour comes first, then white on
  // the tinted selector, then grey.
  const chosen = logic.sex === sex;
  return (
    <Tappable
      aria-pressed={chosen}
      data-sex={sex}
      onClick={() => logic.chooseSex(sex)}
      style={{
        width: 100,
        height: 100,
        borderRadius: 24,
        background: chosen ? colour : logic.sexMissing ? '#FFFFFF' : '#EEEEEE',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        cursor: 'pointer',
      }}
    >
      <img
        src={icon}
        width={32}
        height={32}
        alt=""
        style={chosen ? { filter: 'brightness(0) invert(1)' } : undefined}
      />
      <span style={{ fontSize: 12, fontWeight: 500, color: chosen ? '#FFFFFF' : '#101016' }}>{label}</span>
    </Tappable>
  );
});

/** Registration step 1: sex and birthday. */
export const RegisterSexSelectPage = observer(function RegisterSexSelectPage({
  type,
  args,
}: RegisterSexSelectPageProps) {
  // A route opened without args still works on an empty object; the token handed on is then
  // undefined.
  const logic = useLogic(() => new RegisterSexSelectLogic(type, args ?? {}, openNickname));
  // Computed once per mount, so the wheel keeps the same bounds through every redraw. Opened on 15
  // June 2025 it runs from 15 June 1965 to 15 June 2007, which includes the preset 9 September
  // 1999.
  const range = useMemo(() => birthdayRange(new Date()), []);
  // Logs the step's opening after the first render, and not again on redraws, since the logic
  // stays the same.
  useEffect(() => logic.onReady(), [logic]);
  return (
    <LoginScaffold
      pageName="RegisterSexSelectPage"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          {LoginScaffold.loginPageTitle('性别&生日')}
          <div style={{ flex: 1 }} />
          <div
            data-kelpo="sex-selector"
            style={{
              alignSelf: 'center',
              borderRadius: 32,
              padding: 16,
              display: 'flex',
              gap: 12,
              background: logic.sexMissing ? 'rgba(255, 81, 112, 0.1)' : 'transparent',
            }}
          >
            <SexTile
              logic={logic}
              sex={SexType.male}
              label="男"
              icon="/images/login/sex_female.svg"
              colour="#2778F3"
            />
            <SexTile
              logic={logic}
              sex={SexType.female}
              label="女"
              icon="/images/login/sex_male.svg"
              colour="#FF5170"
            />
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ height: 196, padding: '0 50px 0 10px' }}>
            <DatePickerView
              min={range.min}
              max={range.max}
              value={logic.birthday}
              onChange={(date) => logic.selectBirthday(date)}
              renderLabel={(kind, value) => `${value}${suffixes[kind] ?? ''}`}
              style={{ '--height': '196px', '--item-height': '40px' }}
            />
          </div>
          <div
            data-kelpo="greeting"
            style={{
              marginTop: 16,
              minHeight: 22,
              textAlign: 'center',
              fontSize: 16,
              fontWeight: 700,
              color: '#101016',
            }}
          >
            {logic.showGreeting ? `你好，${DatetimeExt.getConstellation(logic.birthday)}!` : ''}
          </div>
          <div style={{ flex: 2 }} />
          <SelectorButton enabled text="下一步" onTap={() => logic.next()} />
          <div style={{ flex: 1 }} />
        </div>
      }
    />
  );
});

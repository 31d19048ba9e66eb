/*
 * Lets the host type a group name and sends it through a controller that lives as long as the
 * page. The page gives the controller its room, the current name and two callbacks, for dropping
 * the focus and for closing; the controller calls them back after a save or a dismissal. Typed
 * text is cut to the limit before it reaches the controller, and the field and counter are drawn
 * from what the controller holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { GuardGroupNameEditLogic, guardNameMaxLength } from './GuardGroupNameEditLogic';

/**
 * Display text, with each line also used as its React key. The second line spells out the limit of
 * 5, so a change to `guardNameMaxLength` has to be repeated there.
 */
export const guardNameRules: readonly string[] = [
  '1.名称会出现在守护勋章上,最好与你的昵称有关~',
  '2.名称最多5个字,只支持汉字,字母和数字',
  '3.名称每周只能修改一次',
  '4.名称修改后会进行审核,请勿使用涉政/涉黄/暴力等敏感词汇,严重违规者会被封禁账号',
];

export interface GuardGroupNameEditPageProps {
  roomId: number;
  name: string;
}

/** The first characters of a typed text, up to the name's limit (a character is a code point). */
export function limitGuardName(text: string): string {
  // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts once and is
  // never cut in half. `小星星亮晶晶` becomes `小星星亮晶`; shorter text comes back unchanged.
  return Array.from(text).slice(0, guardNameMaxLength).join('');
}

/** The host names the guard group; the page pops with the saved name, or an empty text when closed. */
export const GuardGroupNameEditPage = observer(function GuardGroupNameEditPage({
  roomId,
  name,
}: GuardGroupNameEditPageProps) {
  const entry = useRouteEntry();
  const field = useRef<HTMLTextAreaElement>(null);
  // The props are copied once, on the first render; later prop changes do not reach the
  // controller. Both must be set before `onReady` copies the old name into the field.
  const [logic] = useState(() => {
    const l = LogicRegistry.put(new GuardGroupNameEditLogic());
    l.roomId = roomId;
    l.oldName = name;
    return l;
  });
  useEffect(() => {
    // The callbacks are in place before `onReady` and before a tap can reach them; until then they
    // do nothing.
    logic.blur = () => field.current?.blur();
    logic.close = (result) => {
      const navigator = KelpoNavigator.instance;
      // Closing runs after a delay, when another route may already lie on top. Removing this
      // page's own entry avoids popping that one; a page rendered without an entry falls back to a
      // plain pop.
      if (entry) navigator.removeEntry(entry, result);
      else navigator.pop(result);
    };
    logic.onReady();
    field.current?.focus();
    return () => LogicRegistry.remove(logic);
  }, [logic, entry]);
  // Counts code points as `limitGuardName` does, so typed text stops at 5/5 even with emoji in it.
  const length = Array.from(logic.inputName).length;
  return (
    <div
      className="kelpo-page"
      data-page="GuardGroupNameEditPage"
      style={{
        height: '100%',
        background: '#101016',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
        }}
      >
        <DebouncedButton label="关闭" onTap={() => logic.dismiss()} style={{ lineHeight: 0 }}>
          {R.imgLocal('images/voice_room/voice_room_close.svg', { width: 24, height: 24 })}
        </DebouncedButton>
        <button
          type="button"
          onClick={() => void logic.save()}
          style={{ background: 'none', border: 0, color: '#FF5170', fontSize: 16, fontWeight: 700 }}
        >
          完成
        </button>
      </div>
      <div style={{ padding: '50px 16px 0' }}>
        <div style={{ fontSize: 24, fontWeight: 700 }}>团名编辑</div>
        <textarea
          ref={field}
          aria-label="请输入守护团名称"
          placeholder="请输入守护团名称"
          value={logic.inputName}
          onChange={(e) => logic.setInput(limitGuardName(e.target.value))}
          style={{
            marginTop: 24,
            width: '100%',
            height: 120,
            boxSizing: 'border-box',
            background: 'transparent',
            border: 0,
            borderBottom: '0.5px solid rgba(255,255,255,0.1)',
            color: '#EEEEEE',
            fontSize: 16,
            resize: 'none',
            outline: 'none',
          }}
        />
        <div
          data-kelpo="guard-name-counter"
          style={{ marginTop: 8, textAlign: 'right', fontSize: 12, color: '#717171' }}
        >
          {`${length}/${guardNameMaxLength}`}
        </div>
        <div style={{ marginTop: 24, fontSize: 14, color: '#A0A0A0', lineHeight: 1.6 }}>
          {guardNameRules.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  );
});

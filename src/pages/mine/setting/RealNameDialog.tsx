/*
 * Draws the real-name card and opens it as a dialog route whose promise carries the result.
 * RealNameLogic holds the text of both fields and does the submission; the card sends it each edit
 * and redraws from its text and its filled flag. In the other direction the card hands the logic
 * two callbacks, one to blur the fields and one to close the route, so the logic needs neither the
 * DOM nor the route. A successful verification ends in close with true, which settles the promise.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { limitCodePoints } from '@/net/utils/limitCodePoints';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { VerifyDemandCard } from '@/uikit/dialog/VerifyDemandCard';
import { UpperCaseTextFormatter } from '@/uikit/input/UpperCaseTextFormatter';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { idNumLength, RealNameLogic, realNameMaxLength } from './RealNameLogic';

/**
 * One instance serves each edit, since every call is handed both the old and the new value.
 */
const upperCase = new UpperCaseTextFormatter();

const fieldStyle: CSSProperties = {
  marginTop: 12,
  width: '100%',
  height: 44,
  boxSizing: 'border-box',
  border: 'none',
  borderRadius: 8,
  padding: '0 12px',
  background: '#F5F5F7',
  color: '#101016',
  fontSize: 14,
  outline: 'none',
};

/** The card: the picture over its top edge, the texts, both fields, the button and the note. */
const RealNameCard = observer(function RealNameCard() {
  const logic = useLogic(() => new RealNameLogic());
  const close = useCloseRoute();
  const nameField = useRef<HTMLInputElement>(null);
  const idField = useRef<HTMLInputElement>(null);
  // Until this effect has run, the logic's unfocus and close do nothing. It runs again if close
  // changes identity; onInit then disposes its earlier reaction first, so only one is left
  // watching the fields.
  useEffect(() => {
    logic.unfocus = () => {
      nameField.current?.blur();
      idField.current?.blur();
    };
    logic.close = (verified) => close(verified);
    logic.onInit();
  }, [logic, close]);
  // The button is not disabled while a field is empty: a click still reaches submit, which answers
  // short input with a toast and sends nothing.
  return (
    <VerifyDemandCard
      data-page="RealNamePage"
      reason="应国家法律法规要求，进行操作需要进行账户实名，保障账号安全，防止账号被非法盗用及违规使用。"
      onTap={(e) => {
        // A tap elsewhere on the card drops the keyboard. The two fields are left out, or a tap on
        // one would take away the focus it has just gained.
        if (e.target !== nameField.current && e.target !== idField.current) logic.unfocus();
      }}
    >
      <input
        ref={nameField}
        aria-label="请输入真实姓名"
        placeholder="请输入真实姓名"
        type="text"
        enterKeyHint="next"
        value={logic.nameController.text}
        onChange={(e) =>
          logic.nameController.setText(
            limitCodePoints(logic.nameController.text, e.target.value, realNameMaxLength),
          )
        }
        onKeyDown={(e) => {
          if (e.key === 'Enter') idField.current?.focus();
        }}
        style={fieldStyle}
      />
      <input
        ref={idField}
        aria-label="请输入身份证号码"
        placeholder="请输入身份证号码"
        // A browser's numeric keyboards drop the letter X, so the number is typed on the text keyboard.
        type="text"
        inputMode="text"
        autoCapitalize="characters"
        enterKeyHint="done"
        value={logic.idController.text}
        onChange={(e) => {
          const field = e.target;
          // The text is cut to 18 characters before the formatter sees it. While an input method
          // is composing, the whole field is reported as the composing range, otherwise null. Only
          // the text of the result is kept.
          const next = upperCase.formatEditUpdate(
            { text: logic.idController.text, selection: { start: 0, end: 0 } },
            {
              text: limitCodePoints(logic.idController.text, field.value, idNumLength),
              selection: { start: field.selectionStart ?? 0, end: field.selectionEnd ?? 0 },
              composing: (e.nativeEvent as InputEvent).isComposing
                ? { start: 0, end: field.value.length }
                : null,
            },
          );
          logic.idController.setText(next.text);
        }}
        onKeyDown={(e) => {
          // Enter in the number field ends the typing but sends nothing; only the button submits.
          if (e.key === 'Enter') logic.unfocus();
        }}
        style={fieldStyle}
      />
      <button
        type="button"
        data-filled={logic.filled}
        onClick={() => void logic.submit()}
        style={{
          marginTop: 20,
          width: '100%',
          height: 48,
          border: 'none',
          borderRadius: 8,
          background: cssColor(logic.filled ? 0xff101016 : 0xffcccccc),
          color: '#fff',
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        确认并提交
      </button>
      <div style={{ marginTop: 12, fontSize: 12, textAlign: 'center', color: cssColor(KelpoPalette.accent) }}>
        注：实名认证代表账户所有权，认证后不可修改
      </div>
    </VerifyDemandCard>
  );
});

/** Opens the dialog; a tap outside the card closes it without a result. */
export function showRealNameDialog(): Promise<true | undefined> {
  return showDialogRoute<true>('RealNamePage', () => <RealNameCard />);
}

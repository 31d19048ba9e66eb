/*
 * Puts a fixed explanation of converting a relation's type into a bottom sheet: two questions with
 * their answers, from constant text and inline styles. Nothing is fetched and no state is held, so
 * the fee and prop rules it states do not follow the service by themselves.
 */
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';

/**
 * Both text styles are translucent white and the content sets no background of its own, so they
 * rely on the sheet's colour being dark.
 */
const question = { fontSize: 16, fontWeight: 600, color: 'rgba(255,255,255,0.7)', margin: '16px 0 8px' };
const answer = { fontSize: 14, color: 'rgba(255,255,255,0.3)', margin: 0, lineHeight: 1.5 };

/** The rules of changing a relation's type, "转换亲密关系说明". */
function ChangeRelationRules() {
  return (
    <div data-kelpo="change-relation-rules" style={{ height: 410, padding: '0 20px', color: '#fff' }}>
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'absolute', left: -16 }}>
          <AppBarLeading />
        </div>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 600 }}>转换亲密关系说明</div>
      </div>
      <p style={question}>1.如何转换亲密关系？</p>
      <p style={answer}>
        已佩戴的关系道具中需有通用关系道具，即可进行转换，同时转换关系需要支付转换费，转换费用由当前关系等级决定。
      </p>
      <p style={question}>2.关系转换后的变化？</p>
      <p style={answer}>关系转换后，当前关系小窝里的道具都会消失（通用道具会保留）。</p>
      <br />
      <p style={answer}>关系转换后，亲密值/祝福值/恩爱值/时光旅伴都会正常保留。</p>
    </div>
  );
}

export const ChangeRelationRuleSheet = {
  show(): Promise<unknown> {
    return showBottomSheetRoute('ChangeRelationRuleSheet', () => <ChangeRelationRules />, {
      backgroundColor: 0xff1b1b25,
      topRadius: 12,
    });
  },
};

import type { Accounts } from '../accounts';
import type { Db } from '../db';
import type { IdentityChecks } from '../loginChecks';
import { badParams, fail, ok } from './envelope';
import { Type } from '@sinclair/typebox';
import { AnyValue, BodyOf, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

/** 17 digits and a digit or "X": the form of a resident identity card number. */
const idCardPattern = /^\d{17}[\dX]$/;
/** The weights of the first 17 digits, and the check character each remainder of 11 stands for. */
const checkWeights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const checkCharacters = '10X98765432';

/** Whether an ID number of the card's form ends in the check character its 17 digits give. */
export function hasValidCheckDigit(idNum: string): boolean {
  if (!idCardPattern.test(idNum)) return false;
  const sum = checkWeights.reduce((total, weight, i) => total + weight * Number(idNum[i]), 0);
  return checkCharacters[sum % 11] === idNum[17];
}

/** The refusals of a real-name check, in the words the verification pages use. */
export const realNameRefusals = {
  wrongNumber: '身份证号码有误，请核对后重新输入',
  alreadyVerified: '已完成实名认证，认证后不可修改',
} as const;
/** The code of a refused real-name check, as the service answers a name and number that do not match. */
const realNameRefusedCode = 20002;
const phonePattern = /^1\d{10}$/;
/**
 * The name's length (at least 2 once trimmed) is checked by the route; an ID number that is no text, or
 * of another shape, is one that does not pass.
 */
const RealName = BodyOf({ userName: Type.String(), idCardNo: AnyValue() });
const PhoneToBind = BodyOf({ phone: Type.String({ pattern: phonePattern.source }) });

/** First 3 and last 3 characters with 12 asterisks between; the stand-in never keeps the whole number. */
export function maskedIdNum(idNum: string): string {
  return `${idNum.slice(0, 3)}${'*'.repeat(12)}${idNum.slice(-3)}`;
}

/** The masked number of the user's passed real-name verification, or none. */
export function verifiedIdNumOf(db: Db, userId: string): string | undefined {
  const row = db.prepare('SELECT masked_id_num FROM real_name_checks WHERE user_id = ?').get(userId) as
    { masked_id_num: string } | undefined;
  return row?.masked_id_num;
}

/** Real-name verification and phone binding of the signed-in user. */
export function identityRoutes(app: TypedRoutes, db: Db, accounts: Accounts, checks: IdentityChecks): void {
  // An id card number of another shape is one that does not pass; a wrong check digit, or a second
  // verification, is refused with its reason.
  app.post('/api-user/userInfo/realNameVerify', withBody(RealName), async (request) => {
    const body = request.body;
    const userName = body.userName.trim();
    const idCardNo = typeof body.idCardNo === 'string' ? body.idCardNo.toUpperCase() : '';
    if (userName.length < 2) return badParams;
    if (!idCardPattern.test(idCardNo)) return ok(false);
    // A number whose check digit is wrong is no one's: refused before anything is kept.
    if (!hasValidCheckDigit(idCardNo)) return fail(realNameRefusedCode, realNameRefusals.wrongNumber);
    // A verification is for good: a second one never replaces it.
    const userId = request.userId ?? '';
    if (verifiedIdNumOf(db, userId) !== undefined)
      return fail(realNameRefusedCode, realNameRefusals.alreadyVerified);
    db.prepare('INSERT INTO real_name_checks (user_id, masked_id_num, verified_at) VALUES (?, ?, ?)').run(
      userId,
      maskedIdNum(idCardNo),
      Date.now(),
    );
    return ok(true);
  });

  // The phone's SMS check must have passed shortly before; the check is used up by the binding.
  app.post('/api-user/set/bindPhone', withBody(PhoneToBind), async (request) => {
    const { phone } = request.body;
    const account = accounts.byId(signedInUserIdOf(request));
    if (!account) return fail(401, '登录失效，请重新登录');
    const owner = accounts.byPhone(phone);
    if (owner && owner.id !== account.id) return fail(500, '该手机号已绑定其他账号');
    if (!checks.isFresh('phone', phone)) return ok({ result: false });
    checks.consume('phone', phone);
    accounts.setPhone(account.id, phone);
    return ok({ result: true });
  });
}

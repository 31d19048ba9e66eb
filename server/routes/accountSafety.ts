import { Accounts, type Account } from '../accounts';
import { bearerToken, revokeToken } from '../auth';
import type { Db } from '../db';
import { capBalanceOf } from '../giftWallet';
import { IdentityChecks, LoginGrants, SmsCodes } from '../loginChecks';
import { fail, ok, text } from './envelope';
import { Type } from '@sinclair/typebox';
import { AnyValue, BodyOf, readsNoBody, withBody, type TypedRoutes } from './requestSchema';
import { smsCodeRefusal } from './api-register';

/** The reply to a change of the password or a deletion without a fresh code to the own phone. */
export const ownPhoneProofMissing = fail(10105, '请先验证当前手机号');

const phonePattern = /^1[3-9]\d{9}$/;
/** The new phone, and the ticket and code the route checks itself for its own answers. */
const NewPhone = BodyOf({
  newPhone: Type.String({ pattern: phonePattern.source }),
  ticket: AnyValue(),
  smsCode: AnyValue(),
});
const WxGrant = BodyOf({ wxCode: Type.String({ minLength: 1 }) });
export const cpRelationType = 1;
/** A balance from which the caps must be spent or given up before a deletion. */
const capsBlockingDeletion = 100;

/** The reasons the service gives why the account cannot be deleted now, in this order. */
export const cancellationReasons = {
  caps: '账号中瓶盖余额需低于100',
  cp: '账号中存在CP关系，请先解除CP关系',
  recentSpend: '账号近7天内有瓶盖消耗',
} as const;

/** What keeps the account from being deleted, in the order of the conditions page. */
export function cancellationBlocks(db: Db, userId: number): string[] {
  const reasons: string[] = [];
  if (capBalanceOf(db, userId) >= capsBlockingDeletion) reasons.push(cancellationReasons.caps);
  const cp = db
    .prepare('SELECT 1 FROM relations WHERE (user_a = ? OR user_b = ?) AND relation_type = ?')
    .get(userId, userId, cpRelationType);
  if (cp) reasons.push(cancellationReasons.cp);
  const spent = db
    .prepare(
      `SELECT 1 FROM cap_changes WHERE user_id = ? AND change < 0
         AND changed_at >= datetime('now', 'localtime', '-7 days')`,
    )
    .get(userId);
  if (spent) reasons.push(cancellationReasons.recentSpend);
  return reasons;
}

/**
 * The account safety calls of the signed-in caller, about the caller only: whether a password is set,
 * the phone change with its ticket, the WeChat binding and the deletion application.
 */
export function accountSafetyRoutes(app: TypedRoutes, db: Db): void {
  const accounts = new Accounts(db);
  const smsCodes = new SmsCodes(db);
  const checks = new IdentityChecks(db);
  const grants = new LoginGrants(db);
  const noAccount = fail(10108, '账号不存在');
  const caller = (userId: string | undefined): Account | undefined =>
    userId === undefined ? undefined : accounts.byId(Number(userId));

  app.post('/api-user/set/hadSetPwd', readsNoBody(), async (request) => {
    const account = caller(request.userId);
    return account ? ok({ result: account.hasPassword }) : noAccount;
  });

  // A ticket of another shape is one that does not match.
  app.post(
    '/api-user/set/updatePhone',
    withBody(NewPhone, fail(10001, '请输入正确的手机号')),
    async (request) => {
      const account = caller(request.userId);
      if (!account) return noAccount;
      const body = request.body;
      const newPhone = body.newPhone;
      const ticket = text(body.ticket) ?? '';
      if (!grants.phoneTicketMatches(ticket, account.id))
        return fail(10105, '验证已过期，请重新验证当前手机号');
      const holder = accounts.byPhone(newPhone);
      if (holder)
        return fail(10106, holder.id === account.id ? '新手机号与当前手机号相同' : '该手机号已绑定其他账号');
      const refused = smsCodeRefusal(smsCodes, newPhone, body.smsCode);
      if (refused) return refused;
      grants.redeemPhoneTicket(ticket);
      accounts.setPhone(account.id, newPhone);
      return ok({ result: true });
    },
  );

  const wxGrantExpired = fail(10103, '微信授权已失效，请重新授权');
  app.post('/api-user/set/bindWx', withBody(WxGrant, wxGrantExpired), async (request) => {
    const account = caller(request.userId);
    if (!account) return noAccount;
    const wx = grants.redeemWxCode(request.body.wxCode);
    if (!wx) return wxGrantExpired;
    const holder = accounts.byWxUnionId(wx.unionId);
    if (holder && holder.id !== account.id) return fail(10106, '该微信已绑定其他账号');
    accounts.setWx(account.id, wx.unionId, wx.nickname);
    return ok({ result: true });
  });

  app.post('/api-user/set/unbindWx', readsNoBody(), async (request) => {
    const account = caller(request.userId);
    if (!account) return noAccount;
    // WeChat is the only way into an account without a phone.
    if (!account.phone) return fail(10107, '请先绑定手机号，再解除微信绑定');
    accounts.setWx(account.id, null, null);
    return ok({ result: true });
  });

  app.post('/api-register/logout/checkIsMeetCancellationConditions', readsNoBody(), async (request) => {
    const account = caller(request.userId);
    if (!account) return noAccount;
    const reasons = cancellationBlocks(db, account.id);
    return ok({ isMeetConditions: reasons.length === 0, reasons });
  });

  // The application: marked pending (a login within the waiting time withdraws it) and the session ends.
  app.post('/api-register/logout/cancellation', readsNoBody(), async (request) => {
    const account = caller(request.userId);
    if (!account) return noAccount;
    const proof = String(account.id);
    if (account.phone && !checks.isFresh('ownPhone', proof)) return ownPhoneProofMissing;
    const reasons = cancellationBlocks(db, account.id);
    if (reasons.length > 0) return fail(10120, reasons[0]);
    accounts.applyCancellation(account.id);
    checks.consume('ownPhone', proof);
    const token = bearerToken(request.headers.authorization);
    if (token) revokeToken(db, token);
    return ok({ result: true });
  });
}

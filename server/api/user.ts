// Account, session and member endpoints: sign-in and registration, profile, team, Velmi shares, payout accounts, feedback and applications.
import { randomBytes } from 'node:crypto';
import { intId, text, toCents } from '../json';
import type { PayoutType, User } from '../records';
import { type Db, NEW_ACCOUNT, nextId, SMS_CODE } from '../seed';
import { paramJson, payoutJson, userJson } from '../shape';
import { orderNumber, timeText } from '../time';
import { addBill, findPayout, snapshot } from './bill';
import {
  type Ctx,
  type Envelope,
  type Handler,
  httpUrl,
  MD5,
  MOBILE,
  ok,
  type PublicHandler,
  refuse,
  teamOf,
} from './kit';

function signIn(ctx: Ctx, u: User): Envelope {
  const token = ctx.sessions.issue(u.id);
  return ok({ userInfoDto: userJson(ctx.db, u, token) });
}

function newUser(
  db: Db,
  mobile: string,
  password: string,
  name: string,
  inviterId: number | null,
  teamType: number | null,
): User {
  const id = nextId(db, 'user');
  const team =
    teamType === null ? null : (db.params.find((p) => p.id === teamType && p.sysKey === 'team_type') ?? null);
  const u: User = {
    id,
    mobile,
    password: password.toLowerCase(),
    name,
    avatar: null,
    code: `BR${id}`,
    inviterId,
    teamType: team?.id ?? null,
    teamTypeName: team?.sysValue ?? null,
    creTime: timeText(db.now()),
    ...NEW_ACCOUNT,
  };
  db.users.push(u);
  return u;
}

export const PUBLIC: Record<string, PublicHandler> = {
  '/app/UserInfo/login': (ctx) => {
    const { db, body } = ctx;
    const mobile = text(body.mobile);
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
    let u = db.users.find((x) => x.mobile === mobile);
    if ('yzm' in body) {
      if (text(body.yzm) !== SMS_CODE) return refuse('验证码错误');
      // A code sign-in of an unknown number opens an account for it.
      u ??= newUser(db, mobile, randomBytes(16).toString('hex'), `用户${mobile.slice(-4)}`, null, null);
      return signIn(ctx, u);
    }
    const password = text(body.password).toLowerCase();
    if (!u) return refuse('账号不存在，请先注册');
    if (!MD5.test(password) || password !== u.password) return refuse('账号或密码错误');
    return signIn(ctx, u);
  },
  '/app/UserInfo/register': (ctx) => {
    const { db, body } = ctx;
    const mobile = text(body.mobile);
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
    if (text(body.yzm) !== SMS_CODE) return refuse('验证码错误');
    if (db.users.some((x) => x.mobile === mobile)) return refuse('该手机号已注册');
    const password = text(body.password);
    if (!MD5.test(password)) return refuse('密码格式不正确');
    const name = text(body.name).trim();
    if (name === '' || name.length > 20) return refuse('请输入真实姓名');
    const code = text(body.code).trim();
    const inviter = code === '' ? null : db.users.find((x) => x.code.toLowerCase() === code.toLowerCase());
    if (inviter === undefined) return refuse('邀请码不存在');
    const teamType = body.teamType === undefined || body.teamType === null ? null : intId(body.teamType);
    if (teamType !== null && !db.params.some((p) => p.id === teamType && p.sysKey === 'team_type' && p.isOpen === '1'))
      return refuse('所选团队不存在');
    return signIn(ctx, newUser(db, mobile, password, name, inviter?.id ?? null, teamType));
  },
  '/app/UserInfo/sendSms': ({ body }) =>
    MOBILE.test(text(body.mobile)) ? ok(null, '验证码已发送') : refuse('手机号格式不正确'),
  '/app/UserInfo/modifyPassword': ({ db, body }) => {
    const u = db.users.find((x) => x.mobile === text(body.mobile));
    if (!u) return refuse('该手机号未注册');
    if (text(body.yzm) !== SMS_CODE) return refuse('验证码错误');
    const password = text(body.password);
    if (!MD5.test(password)) return refuse('密码格式不正确');
    u.password = password.toLowerCase();
    return ok(null, '密码修改成功');
  },
  // Signing out an expired session is harmless, so the sign-out never answers "401".
  '/app/UserInfo/logout': (ctx) => {
    ctx.sessions.revoke(ctx.token);
    return ok();
  },
  '/web/FileUploadControl/selectVersion': ({ db, origin }) =>
    ok({
      hashMap: {
        version: db.version.version,
        content: db.version.content,
        androidUrl: `${origin}/download/brelvo-${db.version.version}.apk`,
        isUpdate: db.version.isUpdate,
        iosVersion: db.version.iosVersion,
        iosUrl: `${origin}/download/ios`,
      },
    }),
  '/app/SysParam/list': ({ db, body }) => {
    const open = text(body.isOpen);
    return ok(
      db.params.filter((p) => p.sysKey === text(body.sysKey) && (open === '' || p.isOpen === open)).map(paramJson),
    );
  },
};

export const PROTECTED: Record<string, Handler> = {
  '/app/UserInfo/single': ({ db, user }) => ok({ userInfoDto: userJson(db, user) }),
  '/app/UserInfo/update': ({ db, body, user }) => {
    // Only the profile itself can change here; balances, roles and the invite code stay the server's.
    if ('avatar' in body && body.avatar !== null) {
      const avatar = text(body.avatar);
      if (!httpUrl.test(avatar)) return refuse('头像地址不正确');
      user.avatar = avatar;
    }
    if ('name' in body && body.name !== null) {
      const name = text(body.name).trim();
      if (name === '' || name.length > 20) return refuse('昵称长度应为1-20个字');
      user.name = name;
    }
    if ('teamType' in body) {
      const teamType = body.teamType === null ? null : intId(body.teamType);
      if (teamType === null) {
        user.teamType = null;
        user.teamTypeName = null;
      } else {
        const team = db.params.find((p) => p.id === teamType && p.sysKey === 'team_type' && p.isOpen === '1');
        if (!team) return refuse('所选团队不存在');
        user.teamType = team.id;
        user.teamTypeName = team.sysValue;
      }
    }
    return ok();
  },
  '/app/UserInfo/deleteByUserId': ({ db, user, sessions }) => {
    db.users = db.users.filter((u) => u.id !== user.id);
    db.cart = db.cart.filter((c) => c.userId !== user.id);
    db.addresses = db.addresses.filter((a) => a.userId !== user.id);
    db.favourites = db.favourites.filter((f) => f.userId !== user.id);
    sessions.revokeUser(user.id);
    return ok(null, '账号已注销');
  },
  '/web/FileUploadControl/selectToken': ({ db, user, sessions }) =>
    ok({ string: sessions.issueUpload(user.id, db.now()) }),
  '/app/UserInfo/getTeamRecord': ({ db, body, user }) => {
    const { direct, indirect } = teamOf(db, user);
    const rows = text(body.type) === '1' ? indirect : direct;
    const perf = (us: User[]) => {
      const ids = new Set(us.map((u) => u.id));
      return db.orders
        .filter((o) => ids.has(o.userId) && ['1', '2', '3'].includes(o.status))
        .reduce((s, o) => s + o.price, 0);
    };
    return ok({
      userInfoTeamStatisticsDto: {
        nextTotalNumber: direct.length + indirect.length,
        firstLevelNumber: direct.length,
        secondLevelNumber: indirect.length,
        teamValidNumber: [...direct, ...indirect].filter((u) => u.isHy).length,
        firstLevelPerformance: (perf(direct) / 100).toFixed(2),
        teamTotalPerformance: (perf([...direct, ...indirect]) / 100).toFixed(2),
        inviteRecord: rows.map((u) => ({
          typeName: text(body.type) === '1' ? '间推用户邀请' : '直推用户邀请',
          userName: u.name ?? u.mobile,
          date: u.creTime,
          isHy: u.isHy ? '1' : '0',
        })),
      },
    });
  },
  '/app/UserInfo/exchangeShares': ({ db, user }) => {
    const points = user.kyjf;
    if (points < 100) return refuse('暂无可兑换的积分');
    // 10 points to the yuan, bought at the day's share price.
    const units = Math.floor(((points / 10) * 100) / db.gujia);
    user.kyjf = 0;
    user.jf -= points;
    user.shares += units;
    // Both sides of the exchange carry the share price and the units bought.
    addBill(db, user.id, '2', '4', -points, '兑换Velmi', { gujia: db.gujia, price: units });
    addBill(db, user.id, '0', '4', units, '积分兑换Velmi', { gujia: db.gujia, price: units });
    return ok(null, '兑换成功');
  },
  '/app/UserTradeDetail/v2/velmiSell': ({ db, body, user }) => {
    const qty = toCents(body.price);
    if (!(qty > 0)) return refuse('卖出数量不能小于0');
    if (qty > user.shares) return refuse('卖出数量不能大于Velmi余额');
    const account = findPayout(db, user.id, text(body.paymentType));
    if (!account) return refuse('请先绑定收款账户');
    const fee = Number(db.params.find((p) => p.sysKey === 'VELMY_SALES_FEE')?.sysValue ?? '0') / 100;
    user.shares -= qty;
    const orderId = orderNumber(db.now(), nextId(db, 'trade'));
    const amount = Math.round((qty * db.gujia) / 100);
    db.trades.unshift({
      id: nextId(db, 'trade'),
      userId: user.id,
      type: '2',
      orderId,
      status: '0',
      account: null,
      accountSnapshot: snapshot(account),
      accountName: null,
      price: qty,
      integral: amount,
      actualAmount: Math.round(amount * (1 - fee)),
      serviceRate: fee,
      gujia: db.gujia,
      creTime: timeText(db.now()),
    });
    addBill(db, user.id, '0', '2', -qty, 'Velmi卖出', { gujia: db.gujia, price: qty, tradeId: orderId });
    return ok(null, '申请已提交');
  },
  '/app/UserPaymentAccount/selectByType': ({ db, body, user }) => {
    const p = findPayout(db, user.id, text(body.type));
    return ok({ userPaymentAccountDto: p ? payoutJson(p) : null });
  },
  '/app/UserPaymentAccount/insert': ({ db, body, user }) => {
    const types: PayoutType[] = ['WECHAT', 'ALIPAY', 'BANK'];
    const index = intId(body.type);
    const type = index !== null ? types[index] : types.find((t) => t === text(body.type).toUpperCase());
    if (!type) return refuse('收款方式不正确');
    const realName = text(body.realName).trim();
    const contactInfo = text(body.contactInfo).trim();
    if (realName === '') return refuse('请输入真实姓名');
    if (contactInfo === '') return refuse('请输入联系方式');
    const wechatPhotoUrl = text(body.wechatPhotoUrl);
    if (wechatPhotoUrl !== '' && !httpUrl.test(wechatPhotoUrl)) return refuse('收款码地址不正确');
    const entry = {
      userId: user.id,
      type,
      realName,
      contactInfo,
      alipayAccount: text(body.alipayAccount),
      bankName: text(body.bankName),
      bankCardNumber: text(body.bankCardNumber),
      wechatPhotoUrl,
    };
    db.payouts = db.payouts.filter((p) => !(p.userId === user.id && p.type === type));
    db.payouts.push(entry);
    return ok(null, '绑定成功');
  },
  '/app/UserPaymentAccount/getWithdrawChannel': () => ok({ hashMap: { ALIPAY: true, WECHAT: true, BANK: true } }),
  '/app/UserFeedBack/add': ({ db, body, user }) => {
    const content = text(body.content).trim();
    if (content === '') return refuse('请输入反馈内容');
    if (content.length > 500) return refuse('反馈内容不能超过500字');
    db.feedback.push({ id: nextId(db, 'feedback'), userId: user.id, body: { content }, creTime: timeText(db.now()) });
    return ok(null, '感谢您的反馈');
  },
  '/app/UserApply/insert': ({ db, body, user }) => {
    if (text(body.name).trim() === '') return refuse('请输入姓名');
    if (!MOBILE.test(text(body.mobile))) return refuse('手机号格式不正确');
    const fields = ['content', 'mobile', 'name', 'type', 'cateName', 'makerName'];
    db.applications.push({
      id: nextId(db, 'apply'),
      userId: user.id,
      body: Object.fromEntries(fields.filter((k) => k in body).map((k) => [k, text(body[k])])),
      creTime: timeText(db.now()),
    });
    return ok(null, '申请已提交，请耐心等待审核');
  },
};

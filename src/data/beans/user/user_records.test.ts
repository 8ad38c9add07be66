import { describe, expect, it } from 'vitest';
import { isObservableProp } from 'mobx';
import { parseJson } from '../../json';
import { UserPaymentType } from '../../enums/user_payment_type';
import { ReadError } from '../read';
import { UserData } from './user_data';
import { LoginApiResponse } from './login_api_response';
import { UserPaymentData } from './user_payment_data';
import { WithdrawChannelApiRep } from './withdraw_channel_api_rep';
import { TeamRecordApiRep } from './team_record_api_rep';
import { UpdateBean } from './update_bean';

/**
 * Mixes text and number forms: `integral` and `jf` must both come out as numbers, while `isHy:
 * '1'` and `isSupplier: 1` must give different flags. Fields left out, such as `creTime` and
 * `isService`, exercise the defaults.
 */
const USER = {
  token: 'tok',
  userId: 10001,
  id: '12345678901234567890',
  avatar: null,
  name: '小明',
  mobile: '13812345678',
  integral: '12.5',
  jf: 30,
  kyjf: '1.5',
  yj: 2.25,
  isHy: '1',
  isSupplier: 1,
  code: 'ABC123',
  teamType: 7,
  teamTypeName: '一队',
  withdrawal: '0',
};
/**
 * The detour through text turns plain numbers into LosslessNumbers; `over` replaces single fields
 * of the sample.
 */
const user = (over: Record<string, unknown> = {}) => parseJson(JSON.stringify({ ...USER, ...over }));

describe('UserData', () => {
  it('reads a login user with its token, ids as text and flags only from "1"', () => {
    const u = UserData.fromJson(user());
    expect(u).toMatchObject({
      token: 'tok',
      userId: '10001',
      id: '12345678901234567890',
      integral: 12.5,
      jf: 30,
      kyjf: 1.5,
    });
    // The number 1 is not the text "1", so `isSupplier` reads false.
    expect(u).toMatchObject({ isHy: true, isSupplier: false, isService: false, avatar: null, creTime: '' });
    expect(UserData.fromJsonBySingle(user()).token).toBe('');
  });

  it('reads the id with its exact digits when sent as a big number', () => {
    // Written as raw JSON because a JS number literal this long would be rounded before
    // `parseJson` saw it.
    const u = UserData.fromJson(parseJson('{"id": 12345678901234567890, "userId": 5}'));
    expect(u.id).toBe('12345678901234567890');
  });

  it.each([
    ['integral', ''],
    ['jf', 'abc'],
    ['withdrawal', 'x'],
    ['upName', 3],
    ['teamType', '7'],
  ])('fails as a whole when %s is %j', (key, value) => {
    // The empty `integral` fails although the field has a default of "0", and `teamType` refuses
    // digits sent as text.
    expect(() => UserData.fromJson(user({ [key]: value }))).toThrow(ReadError);
  });

  it('observes the balances, flags and team', () => {
    const u = UserData.fromJson(user());
    for (const k of ['jf', 'yj', 'shares', 'isHy', 'unlockAll', 'teamType', 'teamTypeName', 'avatar'] as const) {
      expect(isObservableProp(u, k)).toBe(true);
    }
    // `kyjf` is left out of `makeObservable`, so changing it alone does not rerun a MobX observer
    // that reads it.
    expect(isObservableProp(u, 'kyjf')).toBe(false);
  });

  it('toMap has exactly its 20 keys in order, without token or id, flags as "1"/"0"', () => {
    const map = UserData.fromJson(user()).toMap();
    // `toEqual` on the key array checks order as well as presence, so moving a field in `toMap`
    // fails here.
    expect(Object.keys(map)).toEqual([
      'avatar',
      'userId',
      'name',
      'integral',
      'jf',
      'kyjf',
      'mobile',
      'shares',
      'gujia',
      'yj',
      'creTime',
      'guzhi',
      'code',
      'isEconomic',
      'isService',
      'isSupplier',
      'isHy',
      'unlockAll',
      'teamType',
      'teamTypeName',
    ]);
    expect(map).toMatchObject({ isHy: '1', isSupplier: '0', integral: 12.5, avatar: null, teamType: 7 });
  });

  it('survives the cache round trip with the ids and without the token', () => {
    const u = UserData.fromJson(user());
    // Flags are cached as "1"/"0", the form the reader accepts, which is why the maps compare
    // equal after the trip.
    const back = UserData.fromJsonBySingle(parseJson(u.toJsonStr()));
    expect(back.token).toBe('');
    expect(back.toMap()).toEqual(u.toMap());
    expect(back.id).toBe(u.id);
    expect(back.userId).toBe(u.userId);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['12345', '12345'],
    ['138123456789', '138****5678'],
  ])('phoneAnonymity of %s is %s', (mobile, shown) => {
    // Below 11 characters the number is shown as it is; at 12, `substring(7, 11)` drops the last
    // digit, so 138123456789 ends in 5678.
    expect(UserData.fromJson(user({ mobile })).phoneAnonymity).toBe(shown);
  });

  it('LoginApiResponse needs the user object', () => {
    expect(LoginApiResponse.fromJson(parseJson(JSON.stringify({ userInfoDto: USER }))).userInfoDto.token).toBe('tok');
    expect(() => LoginApiResponse.fromJson(parseJson('{}'))).toThrow(ReadError);
  });
});

describe('UserPaymentType and UserPaymentData', () => {
  const account = (bankName: unknown, type = 'BANK') =>
    UserPaymentData.fromJson(parseJson(JSON.stringify({ type, realName: '王五', contactInfo: '138', bankName })));

  it('matches descriptions case aside', () => {
    expect(UserPaymentType.fromDescription('wechat')).toBe(UserPaymentType.WECHAT);
    expect(UserPaymentType.fromDescription('paypal')).toBeNull();
    expect(account(null, 'paypal').type).toBe(UserPaymentType.ALIPAY);
  });

  it.each([
    ['工商银行<|>西湖支行', '工商银行', '西湖支行'],
    ['工商银行', null, '工商银行'],
    ['a<|>b<|>c', null, 'a<|>b<|>c'],
    [null, null, null],
  ])('splits bankName %j', (joined, name, branch) => {
    const a = account(joined);
    expect([a.bankName, a.bankBranch]).toEqual([name, branch]);
  });

  it('writes the index and the joined bank text, an absent part as empty text', () => {
    const a = account('工商银行');
    expect(a.toJson()).toEqual({
      type: 2,
      realName: '王五',
      contactInfo: '138',
      alipayAccount: null,
      bankName: '<|>工商银行',
      bankCardNumber: null,
      wechatPhotoUrl: null,
    });
    expect(new UserPaymentData({ ...a, bankBranch: null }).toJson().bankName).toBe('<|>');
  });
});

describe('channel, team and version answers', () => {
  it('payout channels default to false and refuse a text boolean', () => {
    // One channel is true, one null and one absent; the last two must both read as false.
    const c = WithdrawChannelApiRep.fromJson(parseJson('{"hashMap": {"ALIPAY": true, "WECHAT": null}}'));
    expect([c.alipay, c.wechat, c.bank]).toEqual([true, false, false]);
    expect(() => WithdrawChannelApiRep.fromJson(parseJson('{"hashMap": {"BANK": "true"}}'))).toThrow(ReadError);
    expect(() => WithdrawChannelApiRep.fromJson(parseJson('{}'))).toThrow(ReadError);
  });

  it('team statistics default counts and need the invite list', () => {
    const t = TeamRecordApiRep.fromJson(
      parseJson(
        '{"userInfoTeamStatisticsDto": {"firstLevelNumber": 2, "teamTotalPerformance": "8.5", "inviteRecord": [{"userName": "甲", "isHy": "1"}]}}',
      ),
    );
    // `nextTotalNumber` is absent and becomes 0; the performance sent as "8.5" becomes a number.
    expect([t.nextTotalNumber, t.firstLevelNumber, t.teamTotalPerformance]).toEqual([0, 2, 8.5]);
    expect(t.inviteRecord[0]).toMatchObject({ userName: '甲', typeName: '', date: '', isMember: true });
    expect(() => TeamRecordApiRep.fromJson(parseJson('{"userInfoTeamStatisticsDto": {}}'))).toThrow(ReadError);
    expect(TeamRecordApiRep.mock().inviteRecord).toHaveLength(3);
  });

  // `extra` is spliced in before the closing brace, so it must be empty or start with a comma.
  const version = (extra: string) =>
    parseJson(
      `{"hashMap": {"version": "1.2.0", "content": "c", "androidUrl": "u", "iosVersion": "1", "iosUrl": "i"${extra}}}`,
    );

  it.each([
    [', "isUpdate": 1', true],
    [', "isUpdate": "1"', true],
    [', "isUpdate": 0', false],
    ['', false],
  ])('version isUpdate%s is %s', (extra, forced) => {
    // Unlike the user flags, `isUpdate` counts the number 1 as well as the text "1".
    expect(UpdateBean.fromJson(version(extra)).isUpdate).toBe(forced);
  });

  it('a version without iosUrl fails', () => {
    // The other four texts are present, so the missing `iosUrl` alone accounts for the error.
    expect(() =>
      UpdateBean.fromJson(
        parseJson('{"hashMap": {"version": "1", "content": "c", "androidUrl": "u", "iosVersion": "1"}}'),
      ),
    ).toThrow(ReadError);
  });
});

// The address book.
import { intId, text } from '../json';
import type { Address, User } from '../records';
import { type Db, nextId } from '../seed';
import { addressJson } from '../shape';
import { timeText } from '../time';
import { type Envelope, type Handler, MOBILE, ok, refuse } from './kit';

/**
 * Shared by add, which passes null, and update, which passes the stored row. Each refusal returns
 * before anything is written, so a rejected form leaves the address book unchanged.
 */
function saveAddress(db: Db, body: Record<string, unknown>, user: User, existing: Address | null): Envelope {
  const name = text(body.name).trim();
  const mobile = text(body.mobile).trim();
  const city = text(body.city).trim();
  const address = text(body.address).trim();
  if (name === '') return refuse('请输入收货人姓名');
  if (!MOBILE.test(mobile)) return refuse('请输入正确的手机号');
  if (city === '') return refuse('请选择所在地区');
  if (address === '') return refuse('请输入详细地址');
  const mine = db.addresses.filter((a) => a.userId === user.id);
  // A sole address is the default whatever the body says: the first one added, or the only one
  // when it is edited. Sending 0 for either still stores 1.
  const isDefault =
    text(body.isDefault) === '1' || mine.length === 0 || (mine.length === 1 && existing !== null) ? '1' : '0';
  // The clearing also hits the row being edited, so it has to come before the assignment below
  // sets that row back to 1.
  if (isDefault === '1') for (const a of mine) a.isDefault = '0';
  const now = timeText(db.now());
  if (existing) {
    Object.assign(existing, { name, mobile, city, address, isDefault, updTime: now });
    // An update without a city code keeps the stored one, while the other fields are overwritten.
    const code = text(body.cityCode);
    if (code !== '') existing.cityCode = code;
  } else {
    db.addresses.push({
      id: nextId(db, 'address'),
      userId: user.id,
      name,
      mobile,
      city,
      cityCode: text(body.cityCode),
      address,
      isDefault,
      creTime: now,
      updTime: now,
    });
  }
  return ok(null, '保存成功');
}

export const PROTECTED: Record<string, Handler> = {
  // The list belongs to the session's user, whatever id the body names.
  '/app/UserAddress/list': ({ db, user }) =>
    ok(
      db.addresses
        .filter((a) => a.userId === user.id)
        .sort((a, b) => Number(b.isDefault === '1') - Number(a.isDefault === '1') || b.id - a.id)
        .map(addressJson),
    ),
  '/app/UserAddress/add': ({ db, body, user }) => saveAddress(db, body, user, null),
  '/app/UserAddress/update': ({ db, body, user }) => {
    // Matching userId as well makes another user's address look the same as a missing one; an
    // unreadable id becomes null and matches no row.
    const a = db.addresses.find((x) => x.id === intId(body.id) && x.userId === user.id);
    return a ? saveAddress(db, body, user, a) : refuse('地址不存在');
  },
  '/app/UserAddress/delete': ({ db, body, user }) => {
    const a = db.addresses.find((x) => x.id === intId(body.id) && x.userId === user.id);
    if (!a) return refuse('地址不存在');
    db.addresses = db.addresses.filter((x) => x !== a);
    return ok(null, '删除成功');
  },
};

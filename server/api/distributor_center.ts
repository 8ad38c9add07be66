// The distributor centre.
import { type Handler, ok, teamOf } from './kit';

export const PROTECTED: Record<string, Handler> = {
  '/app/UserInfo/getSaleCentreHome': ({ db, user }) => {
    const { direct, indirect } = teamOf(db, user);
    // Both levels of the team count alike, and their orders are counted below whatever the status.
    const ids = new Set([...direct, ...indirect].map((u) => u.id));
    // Hundredths become a text with two decimals, which Number turns back into a number: 12345
    // gives "123.45", then 123.45.
    const f = (c: number) => (c / 100).toFixed(2);
    return ok({
      userSaleCentreHomeResDto: {
        canWithdrawYj: Number(f(user.yj)),
        waitGetYj: Number(f(user.waitYj)),
        withdrawRunningYj: Number(f(user.withdrawing)),
        alreadyWithdrawYj: Number(f(user.withdrawn)),
        totalYj: Number(f(user.yj + user.waitYj + user.withdrawing + user.withdrawn)),
        yjOrderNumber: db.orders.filter((o) => ids.has(o.userId)).length,
      },
    });
  },
};

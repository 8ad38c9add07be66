/*
 * Draws the cart tab from one cart logic, which the page obtains and hands to its three observer
 * parts. Taps go back as calls on that logic, and a part redraws when an observable value it read
 * changes. Without a login the page shows the login tip, with neither edit action nor bottom bar.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRouteEntry } from '../../app/route_context';
import { useLogic } from '../../app/use_logic';
import { useTabShown } from '../../app/tab_shown';
import { AppTheme } from '../../theme/app_theme';
import { NotLoginTipsWidget } from '../../widget/account/not_login_tips_widget';
import { NetworkFailStatusView2 } from '../../widget/state/network_fail_status_view';
import { CartBottomBar, CartList, CartSkeleton } from './cart_parts';
import css from './cart_parts.module.css';
import { CartLogic } from './cart_logic';

const Body = observer(function Body({ logic }: { logic: CartLogic }) {
  const s = logic.state;
  let body: ReactNode;
  // Login is tested before the load state, so a logged-out user gets the tip even while bodyKind
  // says loading or failed.
  if (!logic.isLoggedIn) body = <NotLoginTipsWidget />;
  else if (logic.bodyKind === 'loading') body = <CartSkeleton discs={1} />;
  else if (logic.bodyKind === 'failed')
    body = <NetworkFailStatusView2 text={s.message} retry={() => void logic.loadData(true)} />;
  else body = <CartList logic={logic} />;
  return (
    <div data-testid="cart-body" className="app-scroll">
      {body}
    </div>
  );
});

const EditAction = observer(function EditAction({ logic }: { logic: CartLogic }) {
  // An empty cart has nothing to edit, so the action goes away once cartList is empty.
  if (!logic.isLoggedIn || logic.cartList.length === 0) return null;
  return (
    <button type="button" onClick={() => logic.toggleEdit()} className={css.editAction}>
      {logic.isEdit ? '完成' : '编辑'}
    </button>
  );
});

const Bottom = observer(function Bottom({ logic }: { logic: CartLogic }) {
  if (!logic.isLoggedIn) return null;
  return <CartBottomBar logic={logic} editing={logic.isEdit} onDelete={() => void logic.clickDelete()} />;
});

/** The cart tab of the shell, also the screen of "/cart". */
export const CartPage = observer(function CartPage() {
  const logic = useLogic(CartLogic);
  const entry = useRouteEntry();
  useTabShown((shown) => logic.setShown(shown));
  // As a tab it is a root page: no back arrow.
  const isTab = !entry || entry.name === '/';
  return (
    <div data-testid="cart-page" className={css.page}>
      <AppTheme.defaultAppBar
        title="购物车"
        leading={isTab ? <span /> : undefined}
        actions={<EditAction logic={logic} />}
      />
      <Body logic={logic} />
      <Bottom logic={logic} />
    </div>
  );
});

/*
 * Draws the stand-alone cart from one logic shared by the body and the bottom bar. The body
 * follows bodyKind, while the bar sits outside it and so stays mounted through loading, failure
 * and success. The bar gets neither an editing flag nor a delete handler here, as this cart has no
 * edit mode.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useLogic } from '../../app/use_logic';
import { useTabShown } from '../../app/tab_shown';
import { AppTheme } from '../../theme/app_theme';
import { NetworkFailStatusView2 } from '../../widget/state/network_fail_status_view';
import { CartBottomBar, CartList, CartSkeleton } from './cart_parts';
import css from './cart_parts.module.css';
import { SingleCartLogic } from './single_cart_logic';

const Body = observer(function Body({ logic }: { logic: SingleCartLogic }) {
  const s = logic.state;
  let body: ReactNode;
  // The message is read for the failed kind alone; a kind other than loading or failed falls
  // through to the list.
  if (logic.bodyKind === 'loading') body = <CartSkeleton discs={2} />;
  else if (logic.bodyKind === 'failed')
    body = <NetworkFailStatusView2 text={s.message} retry={() => void logic.loadData(true)} />;
  else body = <CartList logic={logic} />;
  return (
    <div data-testid="cart-body" className={css.body}>
      {body}
    </div>
  );
});

/** The cart as a page of its own ("/cartSingle"), opened from a goods detail: no edit mode. */
export const SingleCartPage = observer(function SingleCartPage() {
  const logic = useLogic(SingleCartLogic);
  useTabShown((shown) => logic.setShown(shown));
  return (
    <div data-testid="single-cart-page" className={css.singlePage}>
      <AppTheme.defaultAppBar title="购物车" />
      <Body logic={logic} />
      <CartBottomBar logic={logic} />
    </div>
  );
});

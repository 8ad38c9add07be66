import { CartLogicBase, type CartDeps } from './cart_logic_base';
import { SingleCartState } from './single_cart_state';

/** The stand-alone cart "/cartSingle": the shared cart without edit mode or delete. */
export class SingleCartLogic extends CartLogicBase<SingleCartState> {
  constructor(deps: CartDeps) {
    super(new SingleCartState(), deps);
  }
}

import { makeObservable, observable } from 'mobx';
import { RequestPhase } from '../../widget/state/request_phase';

/** Loading state of a cart screen: the cart triple and the recommended-goods triple. */
export class CartState extends RequestPhase {
  commodityLoading = true;
  commodityError = false;
  commodityMessage = '';
  /** A cart answer with data has arrived for this user: only then is an empty list an empty cart. */
  cartLoaded = false;

  constructor() {
    super();
    makeObservable(this, {
      commodityLoading: observable,
      commodityError: observable,
      commodityMessage: observable,
      cartLoaded: observable,
    });
  }
}

import { action, makeObservable, observable } from 'mobx';
import { CartLogicBase, type CartDeps } from './cart_logic_base';
import { CartState } from './cart_state';

export const NOTHING_TO_DELETE = '请先选择需要删除的商品';

/** The cart tab (also "/cart"): the shared cart plus an edit mode that deletes ticked lines. */
export class CartLogic extends CartLogicBase<CartState> {
  isEdit = false;
  private deleting = false;

  constructor(deps: CartDeps) {
    super(new CartState(), deps);
    makeObservable(this, { isEdit: observable, toggleEdit: action });
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit;
  }

  protected override onLoadEnd(): void {
    this.isEdit = false;
  }

  /** Deletes the ticked lines after a confirmation; reloads once the server has deleted them. */
  async clickDelete(): Promise<void> {
    if (this.deleting) return;
    const ids: number[] = [];
    for (const l of this.lines()) if (l.checked) ids.push(l.id ?? 0);
    if (!ids.length) {
      this.ports.info(NOTHING_TO_DELETE);
      return;
    }
    this.deleting = true;
    try {
      if (!(await this.ports.confirm(`确认要删除这${ids.length}种商品么？`))) return;
      const rep = await this.shopcartRepository.cartBatchDeletion(ids);
      if (rep.isSuccess() && !this.isClosed) void this.loadData(true);
    } finally {
      this.deleting = false;
    }
  }
}

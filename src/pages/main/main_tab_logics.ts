/*
 * The bindings of the tabs after the first and the making of their logics: a chunk of its own, fetched
 * by the shell just after its first screen is up (see TabLogicsStart).
 */
import { Registry, type Owner } from '../../app/registry';
import { CommodityCateBinding } from '../commodity/cate/commodity_cate_binding';
import { CommodityCate2Logic } from '../commodity/cate/commodity_cate2_logic';
import { quickAddPorts } from '../commodity/cate/quick_add_port';
import { StoreBinding } from '../store/store_binding';
import { StoreLogic } from '../store/store_logic';
import { CartBinding } from '../cart/cart_binding';
import { CartLogic } from '../cart/cart_logic';
import { MineBinding } from '../mine/mine_binding';
import { MineLogic } from '../mine/mine_logic';

/** Run in the shell's route scope: the four bindings in the route's order, then each tab's logic made. */
export function makeTabLogics(owner: Owner): void {
  for (const binding of [new CommodityCateBinding(), new StoreBinding(), new CartBinding(), new MineBinding()])
    binding.dependencies();
  // "/mine" opened before the shell got here holds a logic of its own; the shell's tab keeps its own.
  if (!Registry.ownsEntry(MineLogic, undefined, owner)) Registry.lazyPut(MineLogic, () => new MineLogic(), { owner });
  // The category tab has no binding: its controller is made with the shell, so its first loads run at launch.
  if (!Registry.ownsEntry(CommodityCate2Logic, undefined, owner))
    Registry.lazyPut(CommodityCate2Logic, () => new CommodityCate2Logic({ ports: quickAddPorts() }), { owner });
  Registry.find(CommodityCate2Logic);
  Registry.find(StoreLogic);
  Registry.find(CartLogic);
  Registry.find(MineLogic);
}

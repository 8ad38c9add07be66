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
import { CommodityRepository } from '../../data/repository/commodity_repository';
import { homeGoodsShare } from '../home/home_logic';

/** Run in the shell's route scope: the four bindings in the route's order, then each tab's logic made. */
export function makeTabLogics(owner: Owner): void {
  // "/mine" opened before the shell got here holds a logic of its own; the shell's tab keeps its own.
  // Its first goods page is the home's, already answered: it takes that answer instead of asking again.
  if (!Registry.ownsEntry(MineLogic, undefined, owner))
    Registry.lazyPut(
      MineLogic,
      () => new MineLogic({ commodityRepository: homeGoodsShare.sharing(new CommodityRepository()) }),
      { owner },
    );
  for (const binding of [new CommodityCateBinding(), new StoreBinding(), new CartBinding(), new MineBinding()])
    binding.dependencies();
  // The category tab has no binding: its controller is made with the shell, so its first loads run at launch.
  if (!Registry.ownsEntry(CommodityCate2Logic, undefined, owner))
    Registry.lazyPut(CommodityCate2Logic, () => new CommodityCate2Logic({ ports: quickAddPorts() }), { owner });
  Registry.find(CommodityCate2Logic);
  Registry.find(StoreLogic);
  Registry.find(CartLogic);
  Registry.find(MineLogic);
}

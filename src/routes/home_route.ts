/*
 * The pages and bindings of the home route "/" (the shell and its tabs' logics) and of "/home". The
 * root view imports this module, so they are part of the entry: opening the first screen waits for
 * no chunk. The route table still reaches them through `import()`, like every other screen.
 */
export { MainPage } from '../pages/main/main_view';
export { HomePage } from '../pages/home/home_view';
export { MainBinding } from '../pages/main/main_binding';
export { HomeBinding } from '../pages/home/home_binding';
export { CommodityCateBinding } from '../pages/commodity/cate/commodity_cate_binding';
export { StoreBinding } from '../pages/store/store_binding';
export { CartBinding } from '../pages/cart/cart_binding';
export { MineBinding } from '../pages/mine/mine_binding';

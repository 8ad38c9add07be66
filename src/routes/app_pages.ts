import type { AppRoute, BindingLoader } from '../app/app_route';
import { LoginAuthMiddleware } from '../middleware/login_auth_middleware';
import { placeholderPage as todo } from './placeholder_page';

/*
 * The route table. One entry per route; child names are appended to the parent's path and children
 * inherit the parent's guards (not its bindings, title or transition).
 *
 * A built screen replaces its `todo(...)` with lazy loaders, so each screen is its own chunk:
 *   page: () => import('../pages/order/order_list_view').then((m) => m.OrderListPage),
 *   bindings: [() => import('../pages/order/order_list_binding').then((m) => new m.OrderListBinding())],
 * `argumentsRequired` marks pages that cannot open without their argument (after a reload they close).
 */

// One guard per guarded subtree, as the table is built once.
const collectionGuard = new LoginAuthMiddleware();
const cartGuard = new LoginAuthMiddleware();
const cartSingleGuard = new LoginAuthMiddleware();
const mineGuard = new LoginAuthMiddleware();

const homeRoutes: AppRoute[] = [
  { name: '/commodity/deatil', title: '商品详情', page: todo('商品详情'), argumentsRequired: true },
  { name: '/commodity/collection', title: '商品收藏', page: todo('商品收藏'), middlewares: [collectionGuard] },
  { name: '/commodity/search', title: '搜索商品列表', page: todo('搜索商品列表') },
  { name: '/commodity/list', title: '商品列表', page: todo('商品列表'), argumentsRequired: true },
  { name: '/selectCity', title: '选择城市', page: todo('选择城市') },
  // No binding: the page takes the "/" route's category logic, or registers a fresh one.
  { name: '/selectCommodityCate', title: '选择商品分类', page: todo('选择商品分类') },
];

const mineRoutes: AppRoute[] = [
  {
    name: '/shippingAddress',
    title: '收货地址',
    page: todo('收货地址'),
    children: [
      { name: '/addAddress', title: '添加收货地址', page: todo('添加收货地址') },
      { name: '/editAddress', title: '编辑收货地址', page: todo('编辑收货地址'), argumentsRequired: true },
    ],
  },
  {
    name: '/virtualWarehouse',
    title: '虚拟仓',
    page: todo('虚拟仓'),
    children: [{ name: '/salesRecord', title: '虚拟仓-销售记录', page: todo('虚拟仓-销售记录'), argumentsRequired: true }],
  },
  {
    name: '/order',
    page: todo('我的订单'),
    children: [
      { name: '/confirm', page: todo('确认订单'), argumentsRequired: true },
      { name: '/detail', page: todo('订单详情'), argumentsRequired: true },
      { name: '/editAddress', title: '修改收货地址', page: todo('修改收货地址'), argumentsRequired: true },
    ],
  },
  {
    name: '/aftermarket',
    title: '退换售后',
    page: todo('退换售后'),
    children: [
      { name: '/apply', title: '申请售后', page: todo('申请售后'), argumentsRequired: true },
      {
        name: '/detail',
        title: '售后详情',
        page: todo('售后详情'),
        argumentsRequired: true,
        children: [{ name: '/logistics', title: '填写退货物流信息', page: todo('填写退货物流信息'), argumentsRequired: true }],
      },
    ],
  },
  { name: '/bill/velmi', title: '我的Velmi', page: todo('我的Velmi') },
  {
    name: '/bill/coins',
    title: '我的积分',
    page: todo('我的积分'),
    children: [{ name: '/records', title: '我的积分变动明细', page: todo('我的积分变动明细') }],
  },
  {
    name: '/bill/commission',
    title: '我的佣金',
    page: todo('我的佣金'),
    children: [{ name: '/commissionWithdrawal', page: todo('佣金提现') }],
  },
  {
    name: '/bill/shares',
    title: 'Velmi价值',
    page: todo('Velmi价值'),
    children: [
      {
        name: '/sell',
        page: todo('出售Velmi'),
        children: [{ name: '/records', page: todo('出售记录') }],
      },
    ],
  },
  {
    name: '/setting',
    title: '账户设置',
    page: todo('账户设置'),
    children: [
      { name: '/user', title: '个人信息设置', page: todo('个人信息设置') },
      { name: '/accountSecurity', title: '账户安全', page: todo('账户安全') },
    ],
  },
  { name: '/officialService', page: todo('官方客服') },
  { name: '/feedback', title: '意见反馈', page: todo('意见反馈') },
  {
    name: '/paymentAccountManagement',
    title: '收款账号绑定',
    page: todo('收款账号绑定'),
    children: [{ name: '/paymentAccountBinding', title: '收款账号绑定', page: todo('收款账号绑定'), argumentsRequired: true }],
  },
  {
    name: '/share',
    title: '分享',
    page: todo('分享'),
    children: [{ name: '/records', title: '邀请记录', page: todo('邀请记录') }],
  },
  {
    name: '/applyVIP',
    title: '申请认证',
    page: todo('申请认证'),
    children: [{ name: '/supplierApplySupply', page: todo('申请供货') }],
  },
  {
    name: '/mineSharesCenter',
    title: '分销中心',
    page: todo('分销中心'),
    children: [
      { name: '/commissionOrder', title: '佣金订单', page: todo('佣金订单') },
      { name: '/mineWithdrawalRecords', title: '佣金提现记录', page: todo('佣金提现记录') },
    ],
  },
];

const routes: AppRoute[] = [
  {
    name: '/',
    page: () => import('../pages/main/main_view').then((m) => m.MainPage),
    bindings: [() => import('../pages/main/main_binding').then((m) => new m.MainBinding())],
    children: [
      { name: '/home', title: '首页', page: todo('首页'), children: homeRoutes },
      { name: '/shop', title: '店铺', page: todo('店铺'), children: [{ name: '/shop/detail', title: '店铺详情', page: todo('店铺详情'), argumentsRequired: true }] },
      { name: '/cart', title: '购物车', page: todo('购物车'), middlewares: [cartGuard] },
      { name: '/cartSingle', title: '购物车', page: todo('购物车'), middlewares: [cartSingleGuard] },
      { name: '/mine', title: '我的', page: todo('我的'), middlewares: [mineGuard], children: mineRoutes },
    ],
  },
  {
    name: '/login',
    page: () => import('../pages/login/login_view').then((m) => m.LoginPage),
    bindings: [() => import('../pages/login/login_binding').then((m) => new m.LoginBinding())],
    transition: 'downToUp',
    children: [
      {
        name: '/register',
        title: '注册',
        page: () => import('../pages/register/register_view').then((m) => m.RegisterPage),
        bindings: [() => import('../pages/register/register_binding').then((m) => new m.RegisterBinding())],
      },
      {
        name: '/forgotPassword',
        title: '忘记密码',
        page: () => import('../pages/forgot_pwd/forgot_pwd_view').then((m) => m.ForgotPwdPage),
        bindings: [() => import('../pages/forgot_pwd/forgot_pwd_binding').then((m) => new m.ForgotPwdBinding())],
      },
      {
        name: '/verificationCodeLogin',
        page: () => import('../pages/login/verification_code_login_view').then((m) => m.VerificationCodeLoginPage),
        bindings: [() => import('../pages/login/verification_code_login_binding').then((m) => new m.VerificationCodeLoginBinding())],
      },
    ],
  },
  // No binding: the page registers its own logic.
  { name: '/WebPage', page: () => import('../pages/web/web_view').then((m) => m.WebPage), argumentsRequired: true },
  { name: '/SuccessPage', page: () => import('../pages/common/success_view').then((m) => m.SuccessPage), argumentsRequired: true },
];

/** Run with the initial route when the root view is first built (the home page's binding, once built). */
const initialBindings: BindingLoader[] = [];

export const AppPages = {
  initial: '/',
  routes,
  initialBindings,
};

/*
 * Declares the app's screens as a tree, from which the navigator derives full paths, guards, and
 * the code to load for a screen. Opening a route runs its loaders: `page` yields the component and
 * `bindings` yield the objects that register its logic. The first screen's loaders go through
 * `fromHome`, which depends on the module variable `homeRoute` and so on `provideHomeRoute` having
 * been called beforehand. The home and "mine" subtrees are built as constants first and then hung
 * into `routes`, which leaves the module through `AppPages`.
 */
import type { AppRoute, BindingLoader } from '../app/app_route';
import { CommodityRepository } from '../data/repository/commodity_repository';
import { LoginAuthMiddleware } from '../middleware/login_auth_middleware';
import { goodsIdOf } from '../pages/commodity/detail/goods_id';
import type * as HomeRouteModule from './home_route';
import { Routes } from './routes';

/*
 * The route table. One entry per route; child names are appended to the parent's path and children
 * inherit the parent's guards (not its bindings, title or transition).
 *
 * Pages and bindings are lazy loaders, so each screen is its own chunk; those of the first screen come
 * from ./home_route, which is part of the entry: the root view hands it over (`provideHomeRoute`), and
 * its loaders then answer at once, so the navigator builds the first screen in the root view's first
 * render rather than in a render after a promise.
 * `argumentsRequired` marks pages that cannot open without their argument (after a reload they close).
 */

type HomeRoute = typeof HomeRouteModule;
/**
 * Null until `provideHomeRoute` runs. The import of ./home_route above is type-only and is erased,
 * so this table does not pull that module in by itself.
 */
let homeRoute: HomeRoute | null = null;

/** A loader of something from ./home_route: at once when the module is at hand, else through `import()`. */
function fromHome<R>(pick: (m: HomeRoute) => R): () => R | Promise<R> {
  // The variable is read when the loader is called, not when the table is built, so a module
  // handed over after this file was evaluated still counts. With it, `pick` returns its result
  // directly; without it, the caller gets a promise. The fallback does not fill `homeRoute`, so
  // later calls remain asynchronous until the module is provided.
  return () => (homeRoute ? pick(homeRoute) : import('./home_route').then(pick));
}

// One guard per guarded subtree, as the table is built once.
const collectionGuard = new LoginAuthMiddleware();
/**
 * `/cart` and `/cartSingle` are siblings, so neither inherits from the other, however alike the
 * names are. Each needs a guard of its own.
 */
const cartGuard = new LoginAuthMiddleware();
const cartSingleGuard = new LoginAuthMiddleware();
/**
 * Set once on `/mine` and inherited by what hangs below it, which is why the entries of
 * `mineRoutes` name no middleware.
 */
const mineGuard = new LoginAuthMiddleware();

/**
 * Children of `/home`, so `/commodity/list` becomes `/home/commodity/list`. The parent has no
 * guard, so an entry here that needs a signed-in user must bring its own.
 */
const homeRoutes: AppRoute[] = [
  {
    name: '/commodity/deatil',
    title: '商品详情',
    // `deatil` is part of the path that the app opens, and `Routes` holds the same spelling.
    // Changing it here alone would leave that name without a route.
    page: () => import('../pages/commodity/detail/commodity_detail_view').then((m) => m.CommodityDetailPage),
    bindings: [
      () => import('../pages/commodity/detail/commodity_detail_binding').then((m) => new m.CommodityDetailBinding()),
    ],
    argumentsRequired: true,
    // The goods answer is on its way while the page is set up (its logic waits for its first paint).
    warm: (arg) => {
      // Runs with the route's argument. An argument that yields no goods id starts no request. The
      // result of the warm-up is not returned, so opening the page does not wait for it.
      const id = goodsIdOf(arg);
      if (id !== undefined) CommodityRepository.warmGoodsInfo(id);
    },
  },
  {
    name: '/commodity/collection',
    title: '商品收藏',
    // The one guarded page below `/home`. Its siblings stay open to visitors who are not signed
    // in.
    page: () =>
      import('../pages/commodity/collection/collection_commodity_list_view').then((m) => m.CollectionCommodityListPage),
    bindings: [
      () =>
        import('../pages/commodity/collection/collection_commodity_list_binding').then(
          (m) => new m.CollectionCommodityListBinding(),
        ),
    ],
    middlewares: [collectionGuard],
  },
  {
    name: '/commodity/search',
    title: '搜索商品列表',
    // Opens without an argument, unlike the commodity list below, so a reload can rebuild it.
    page: () => import('../pages/commodity/search/commodity_search_list_view').then((m) => m.CommoditySearchListPage),
    bindings: [
      () =>
        import('../pages/commodity/search/commodity_search_list_binding').then(
          (m) => new m.CommoditySearchListBinding(),
        ),
    ],
  },
  {
    name: '/commodity/list',
    title: '商品列表',
    // View and binding are separate `import()` calls here as in the other lazy entries, so neither
    // has to wait for the other to be requested.
    page: () => import('../pages/commodity/list/commodity_list_view').then((m) => m.CommodityListPage),
    bindings: [
      () => import('../pages/commodity/list/commodity_list_binding').then((m) => new m.CommodityListBinding()),
    ],
    argumentsRequired: true,
  },
  {
    name: '/selectCity',
    title: '选择城市',
    // The path has one segment below the parent, `/home/selectCity`, though the page is not part
    // of the commodity folders.
    page: () => import('../pages/select_city/select_city_view').then((m) => m.SelectCityPage),
    bindings: [() => import('../pages/select_city/select_city_binding').then((m) => new m.SelectCityBinding())],
  },
  // A picker logic of its own per opening.
  {
    name: '/selectCommodityCate',
    title: '选择商品分类',
    // The view comes from `select_cate`, but the binding is the one in `cate`, so a change to that
    // binding also reaches this picker.
    page: () =>
      import('../pages/commodity/select_cate/choose_commodity_cate_view').then((m) => m.ChooseCommodityCatePage),
    bindings: [
      () => import('../pages/commodity/cate/commodity_cate_binding').then((m) => new m.CommodityCateBinding()),
    ],
  },
];

/**
 * Children of `/mine`. The names are relative: `/order` with its child `/confirm` becomes
 * `/mine/order/confirm`. An entry added here is guarded without further work, but its bindings,
 * title and transition have to be given in full.
 */
const mineRoutes: AppRoute[] = [
  {
    name: '/shippingAddress',
    title: '收货地址',
    // The address list itself needs no argument; of its two children, only the edit page does.
    page: () => import('../pages/address/shipping_address_view').then((m) => m.ShippingAddressPage),
    bindings: [() => import('../pages/address/shipping_address_binding').then((m) => new m.ShippingAddressBinding())],
    children: [
      {
        name: '/addAddress',
        title: '添加收货地址',
        // Adding starts from nothing, so no argument is demanded.
        page: () => import('../pages/address/add_address_view').then((m) => m.AddAddressPage),
        bindings: [() => import('../pages/address/add_address_binding').then((m) => new m.AddAddressBinding())],
      },
      {
        name: '/editAddress',
        title: '编辑收货地址',
        // Needs the address to edit. This is `/mine/shippingAddress/editAddress`; the page of the
        // same last name under `/order` is a different one with its own logic.
        page: () => import('../pages/address/edit_address_page_view').then((m) => m.EditAddressPagePage),
        bindings: [
          () => import('../pages/address/edit_address_page_binding').then((m) => new m.EditAddressPageBinding()),
        ],
        argumentsRequired: true,
      },
    ],
  },
  {
    name: '/virtualWarehouse',
    title: '虚拟仓',
    // The binding covers this page only. The sales records below register their own logic, since
    // bindings are not inherited.
    page: () => import('../pages/mine/virtual_warehouse/virtual_warehouse_view').then((m) => m.VirtualWarehousePage),
    bindings: [
      () =>
        import('../pages/mine/virtual_warehouse/virtual_warehouse_binding').then(
          (m) => new m.VirtualWarehouseBinding(),
        ),
    ],
    children: [
      {
        name: '/salesRecord',
        title: '虚拟仓-销售记录',
        // The warehouse page can be rebuilt after a reload, but its records cannot, as they depend
        // on the argument passed when they were opened.
        page: () =>
          import('../pages/mine/virtual_warehouse/sales_records/virtual_warehouse_sales_records_view').then(
            (m) => m.VirtualWarehouseSalesRecordsPage,
          ),
        bindings: [
          () =>
            import('../pages/mine/virtual_warehouse/sales_records/virtual_warehouse_sales_records_binding').then(
              (m) => new m.VirtualWarehouseSalesRecordsBinding(),
            ),
        ],
        argumentsRequired: true,
      },
    ],
  },
  {
    name: '/order',
    // The table gives no title here, and the children's titles do not stand in for it.
    page: () => import('../pages/order/list/order_list_view').then((m) => m.OrderListPage),
    bindings: [() => import('../pages/order/list/order_list_binding').then((m) => new m.OrderListBinding())],
    children: [
      {
        name: '/confirm',
        title: '确认订单',
        // Cannot be rebuilt from the address alone, so after a reload it closes instead of showing
        // an empty confirmation.
        page: () => import('../pages/order/confirm/order_confirm_view').then((m) => m.OrderConfirmPage),
        bindings: [
          () => import('../pages/order/confirm/order_confirm_binding').then((m) => new m.OrderConfirmBinding()),
        ],
        argumentsRequired: true,
      },
      {
        name: '/detail',
        // Neither a title nor an inherited one: `/order` has none, and titles are not passed down
        // in any case.
        page: () => import('../pages/order/detail/order_detail_view').then((m) => m.OrderDetailPage),
        bindings: [() => import('../pages/order/detail/order_detail_binding').then((m) => new m.OrderDetailBinding())],
        argumentsRequired: true,
      },
      {
        name: '/editAddress',
        title: '修改收货地址',
        // Changes the address of an order, with view and binding from the order folder rather than
        // the address folder.
        page: () => import('../pages/order/change_address/change_address_view').then((m) => m.ChangeAddressPage),
        bindings: [
          () =>
            import('../pages/order/change_address/change_address_binding').then((m) => new m.ChangeAddressBinding()),
        ],
        argumentsRequired: true,
      },
    ],
  },
  {
    name: '/aftermarket',
    title: '退换售后',
    // The list opens without an argument, while the three pages below it each require one.
    page: () => import('../pages/order/aftermarket/mine_aftermarket_view').then((m) => m.MineAftermarketPage),
    bindings: [
      () => import('../pages/order/aftermarket/mine_aftermarket_binding').then((m) => new m.MineAftermarketBinding()),
    ],
    children: [
      {
        name: '/apply',
        title: '申请售后',
        // A sibling of the detail page, not its parent: `/mine/aftermarket/apply` and
        // `/mine/aftermarket/detail` can be opened independently.
        page: () => import('../pages/order/aftermarket/apply_aftermarket_view').then((m) => m.ApplyAftermarketPage),
        bindings: [
          () =>
            import('../pages/order/aftermarket/apply_aftermarket_binding').then((m) => new m.ApplyAftermarketBinding()),
        ],
        argumentsRequired: true,
      },
      {
        name: '/detail',
        title: '售后详情',
        // Has a child of its own, so the requirement is stated twice: `argumentsRequired` here
        // says nothing about `/logistics`.
        page: () => import('../pages/order/aftermarket/detail_aftermarket_view').then((m) => m.DetailAftermarketPage),
        bindings: [
          () =>
            import('../pages/order/aftermarket/detail_aftermarket_binding').then(
              (m) => new m.DetailAftermarketBinding(),
            ),
        ],
        argumentsRequired: true,
        children: [
          {
            name: '/logistics',
            title: '填写退货物流信息',
            // The deepest nesting in this branch: `/mine` + `/aftermarket` + `/detail` +
            // `/logistics`. The guard from `/mine` reaches it through all of these levels.
            page: () =>
              import('../pages/order/aftermarket/aftermarket_enter_logistics_information_view').then(
                (m) => m.AftermarketEnterLogisticsInformationPage,
              ),
            bindings: [
              () =>
                import('../pages/order/aftermarket/aftermarket_enter_logistics_information_binding').then(
                  (m) => new m.AftermarketEnterLogisticsInformationBinding(),
                ),
            ],
            argumentsRequired: true,
          },
        ],
      },
    ],
  },
  {
    name: '/bill/velmi',
    title: '我的Velmi',
    // The name carries two segments, but there is no route `/mine/bill` between them. The four
    // `/bill/...` entries are therefore siblings, and each lies directly below `/mine`. The folder
    // is spelled `bili`, the path `bill`.
    page: () => import('../pages/bili/velmi/mine_integral_view').then((m) => m.MineIntegralPage),
    bindings: [() => import('../pages/bili/velmi/mine_integral_binding').then((m) => new m.MineIntegralBinding())],
  },
  {
    name: '/bill/coins',
    title: '我的积分',
    page: () => import('../pages/bili/coins/mine_coins_view').then((m) => m.MineCoinsPage),
    bindings: [() => import('../pages/bili/coins/mine_coins_binding').then((m) => new m.MineCoinsBinding())],
    children: [
      {
        name: '/records',
        title: '我的积分变动明细',
        // Full path `/mine/bill/coins/records`. It opens without an argument, so it can be reached
        // by its address as well as from the parent page.
        page: () => import('../pages/bili/coins/records/mine_coins_record_view').then((m) => m.MineCoinsRecordPage),
        bindings: [
          () =>
            import('../pages/bili/coins/records/mine_coins_record_binding').then((m) => new m.MineCoinsRecordBinding()),
        ],
      },
    ],
  },
  {
    name: '/bill/commission',
    title: '我的佣金',
    // The exported component ends in `Component`, not in `Page` as the others do. The selector has
    // to use the name the view module exports.
    page: () => import('../pages/bili/commission/mine_commission_view').then((m) => m.MineCommissionComponent),
    bindings: [
      () => import('../pages/bili/commission/mine_commission_binding').then((m) => new m.MineCommissionBinding()),
    ],
    children: [
      {
        name: '/commissionWithdrawal',
        // Requires no argument, so the page must be able to start without one.
        page: () =>
          import('../pages/bili/commission/withdrawal/commission_withdrawal_view').then(
            (m) => m.CommissionWithdrawalPage,
          ),
        bindings: [
          () =>
            import('../pages/bili/commission/withdrawal/commission_withdrawal_binding').then(
              (m) => new m.CommissionWithdrawalBinding(),
            ),
        ],
      },
    ],
  },
  {
    name: '/bill/shares',
    title: 'Velmi价值',
    // Parent of a chain of two more levels, each with its own view and binding.
    page: () => import('../pages/bili/shares/mine_shares_view').then((m) => m.MineSharesPage),
    bindings: [() => import('../pages/bili/shares/mine_shares_binding').then((m) => new m.MineSharesBinding())],
    children: [
      {
        name: '/sell',
        // Has no title in the table, while its parent has one that is not passed down.
        page: () => import('../pages/bili/shares/sell/shares_sell_view').then((m) => m.SharesSellPage),
        bindings: [
          () => import('../pages/bili/shares/sell/shares_sell_binding').then((m) => new m.SharesSellBinding()),
        ],
        children: [
          {
            name: '/records',
            // The names join to `/mine/bill/shares/sell/records`, one of the paths the tests spell
            // out in full.
            page: () =>
              import('../pages/bili/shares/sell/records/shares_sell_records_view').then((m) => m.SharesSellRecordsPage),
            bindings: [
              () =>
                import('../pages/bili/shares/sell/records/shares_sell_records_binding').then(
                  (m) => new m.SharesSellRecordsBinding(),
                ),
            ],
          },
        ],
      },
    ],
  },
  {
    name: '/setting',
    title: '账户设置',
    // The settings pages are nested by path, but each registers its own logic. Opening a child
    // directly does not run this binding.
    page: () => import('../pages/mine/setting/account_settings_view').then((m) => m.AccountSettingsPage),
    bindings: [
      () => import('../pages/mine/setting/account_settings_binding').then((m) => new m.AccountSettingsBinding()),
    ],
    children: [
      {
        name: '/user',
        title: '个人信息设置',
        page: () => import('../pages/mine/setting/user_info_view').then((m) => m.UserInfoPage),
        bindings: [() => import('../pages/mine/setting/user_info_binding').then((m) => new m.UserInfoBinding())],
      },
      {
        name: '/privacy',
        title: '隐私设置',
        // A named route because the navigator opens pages by name; there is no way to push a page
        // that the table does not hold.
        page: () => import('../pages/mine/setting/privacy_settings_view').then((m) => m.PrivacySettingsPage),
        bindings: [
          () => import('../pages/mine/setting/privacy_settings_binding').then((m) => new m.PrivacySettingsBinding()),
        ],
      },
      {
        name: '/accountSecurity',
        title: '账户安全',
        // The module of this binding also exports the one used by the deletion page below.
        page: () => import('../pages/mine/setting/account_security_view').then((m) => m.AccountSecurityPage),
        bindings: [
          () => import('../pages/mine/setting/account_security_binding').then((m) => new m.AccountSecurityBinding()),
        ],
        children: [
          // Shares the security page's logic.
          {
            name: '/delete',
            title: '注销(删除)账号',
            // The view is a chunk of its own, but the binding comes from the security page's
            // module, so removing or renaming that file affects both pages. The full path is
            // `/mine/setting/accountSecurity/delete`.
            page: () => import('../pages/mine/setting/delete_account_view').then((m) => m.DeleteAccountPage),
            bindings: [
              () => import('../pages/mine/setting/account_security_binding').then((m) => new m.DeleteAccountBinding()),
            ],
          },
        ],
      },
    ],
  },
  {
    name: '/officialService',
    // Without a title in the table, like the order list.
    page: () => import('../pages/mine/official_service/official_service_view').then((m) => m.OfficialServicePage),
    bindings: [
      () =>
        import('../pages/mine/official_service/official_service_binding').then((m) => new m.OfficialServiceBinding()),
    ],
  },
  {
    name: '/feedback',
    title: '意见反馈',
    page: () => import('../pages/mine/feedback/feedback_view').then((m) => m.FeedbackPage),
    bindings: [() => import('../pages/mine/feedback/feedback_binding').then((m) => new m.FeedbackBinding())],
  },
  {
    name: '/paymentAccountManagement',
    title: '收款账号绑定',
    // Shares its title with the child below, so the title does not tell the two pages apart; the
    // path does.
    page: () =>
      import('../pages/mine/payment_account_management_page/payment_account_management_view').then(
        (m) => m.PaymentAccountManagementPage,
      ),
    bindings: [
      () =>
        import('../pages/mine/payment_account_management_page/payment_account_management_binding').then(
          (m) => new m.PaymentAccountManagementBinding(),
        ),
    ],
    children: [
      {
        name: '/paymentAccountBinding',
        title: '收款账号绑定',
        // Unlike the management page it needs an argument, so it closes after a reload while its
        // parent can be rebuilt.
        page: () =>
          import('../pages/mine/payment_account_management_page/bind/bind_payment_account_view').then(
            (m) => m.BindPaymentAccountPage,
          ),
        bindings: [
          () =>
            import('../pages/mine/payment_account_management_page/bind/bind_payment_account_binding').then(
              (m) => new m.BindPaymentAccountBinding(),
            ),
        ],
        argumentsRequired: true,
      },
    ],
  },
  {
    name: '/share',
    title: '分享',
    // The share page and its records both open without an argument.
    page: () => import('../pages/mine/share/share_view').then((m) => m.SharePage),
    bindings: [() => import('../pages/mine/share/share_binding').then((m) => new m.ShareBinding())],
    children: [
      {
        name: '/records',
        title: '邀请记录',
        page: () => import('../pages/mine/share/records/share_records_view').then((m) => m.ShareRecordsPage),
        bindings: [
          () => import('../pages/mine/share/records/share_records_binding').then((m) => new m.ShareRecordsBinding()),
        ],
      },
    ],
  },
  {
    name: '/applyVIP',
    title: '申请认证',
    // The child below is a separate application form with its own binding, and it does not reuse
    // the logic registered here.
    page: () => import('../pages/mine/apply/apply_authentication_view').then((m) => m.ApplyAuthenticationPage),
    bindings: [
      () => import('../pages/mine/apply/apply_authentication_binding').then((m) => new m.ApplyAuthenticationBinding()),
    ],
    children: [
      {
        name: '/supplierApplySupply',
        // Path `/mine/applyVIP/supplierApplySupply`. Paths are matched as written here, capitals
        // included, so callers should take them from `Routes`.
        page: () =>
          import('../pages/mine/apply/commodity_supplier_apply_view').then((m) => m.CommoditySupplierApplyPage),
        bindings: [
          () =>
            import('../pages/mine/apply/commodity_supplier_apply_binding').then(
              (m) => new m.CommoditySupplierApplyBinding(),
            ),
        ],
      },
    ],
  },
  {
    name: '/mineSharesCenter',
    title: '分销中心',
    // The pages live in their own folder outside `pages/mine`, but the position in this table is
    // what puts them behind the login guard.
    page: () => import('../pages/distributor_center/distributor_center_view').then((m) => m.DistributorCenterPage),
    bindings: [
      () =>
        import('../pages/distributor_center/distributor_center_binding').then((m) => new m.DistributorCenterBinding()),
    ],
    children: [
      {
        name: '/commissionOrder',
        title: '佣金订单',
        // Guarded through two levels: `/mineSharesCenter` takes the guard from `/mine` and hands
        // it on.
        page: () =>
          import('../pages/distributor_center/commission_order/commission_order_view').then(
            (m) => m.CommissionOrderPage,
          ),
        bindings: [
          () =>
            import('../pages/distributor_center/commission_order/commission_order_binding').then(
              (m) => new m.CommissionOrderBinding(),
            ),
        ],
      },
      {
        name: '/mineWithdrawalRecords',
        title: '佣金提现记录',
        // Not the same page as the withdrawal under `/bill/commission`: this one comes from the
        // distributor folder and has its own binding.
        page: () =>
          import('../pages/distributor_center/withdrawal_record/commission_withdrawal_record_view').then(
            (m) => m.CommissionWithdrawalRecordPage,
          ),
        bindings: [
          () =>
            import('../pages/distributor_center/withdrawal_record/commission_withdrawal_record_binding').then(
              (m) => new m.CommissionWithdrawalRecordBinding(),
            ),
        ],
      },
    ],
  },
];

/**
 * The top level of the tree. Joining to the root `/` adds no second slash, so `/home` stays
 * `/home`. `/login`, `/WebPage` and `/SuccessPage` stand beside the root rather than below it. The
 * order of the entries matters, since the names in `Routes` are compared with it one by one.
 */
const routes: AppRoute[] = [
  {
    name: '/',
    page: fromHome((m) => m.MainPage),
    // The shell's tabs rely on the logics these register. The other tabs' bindings (category picker,
    // store, cart, mine, in this order) are run by the shell itself just after its first screen.
    bindings: [fromHome((m) => new m.MainBinding()), fromHome((m) => new m.HomeBinding())],
    children: [
      {
        name: '/home',
        title: '首页',
        page: fromHome((m) => m.HomePage),
        bindings: [fromHome((m) => new m.HomeBinding())],
        children: homeRoutes,
      },
      {
        name: '/shop',
        title: '店铺',
        // Open to visitors who are not signed in, and so is the store detail below.
        page: () => import('../pages/store/store_view').then((m) => m.StorePage),
        bindings: [() => import('../pages/store/store_binding').then((m) => new m.StoreBinding())],
        children: [
          {
            name: '/shop/detail',
            title: '店铺详情',
            // The child's name repeats the parent's segment, so the full path is
            // `/shop/shop/detail`. Shortening it to `/detail` would change the path that `Routes`
            // and the tests hold.
            page: () => import('../pages/store/store_detail_view').then((m) => m.StoreDetailPage),
            bindings: [() => import('../pages/store/store_detail_binding').then((m) => new m.StoreDetailBinding())],
            argumentsRequired: true,
          },
        ],
      },
      {
        name: '/cart',
        title: '购物车',
        // A visitor who is not signed in lands on `/login` instead. The guard asks at each
        // opening, so signing in takes effect without rebuilding the table.
        page: () => import('../pages/cart/cart_view').then((m) => m.CartPage),
        bindings: [() => import('../pages/cart/cart_binding').then((m) => new m.CartBinding())],
        middlewares: [cartGuard],
      },
      {
        name: '/cartSingle',
        title: '购物车',
        // The second cart page has its own view and binding; nothing is shared with `/cart`
        // through the table.
        page: () => import('../pages/cart/single_cart_view').then((m) => m.SingleCartPage),
        bindings: [() => import('../pages/cart/single_cart_binding').then((m) => new m.SingleCartBinding())],
        middlewares: [cartSingleGuard],
      },
      {
        name: '/mine',
        title: '我的',
        // The root of the guarded area: this guard covers the page itself and the whole of
        // `mineRoutes`.
        page: () => import('../pages/mine/mine_view').then((m) => m.MinePage),
        // Shares the shell's logic when the shell registered one.
        bindings: [() => import('../pages/mine/mine_binding').then((m) => new m.MineBinding())],
        middlewares: [mineGuard],
        children: mineRoutes,
      },
    ],
  },
  {
    name: '/login',
    // Carries no guard, and must not get one: the guard redirects here, so a guarded login page
    // would send a visitor who is not signed in back to itself. The upward slide belongs to this
    // entry alone; the three children use the usual transition.
    page: () => import('../pages/login/login_view').then((m) => m.LoginPage),
    bindings: [() => import('../pages/login/login_binding').then((m) => new m.LoginBinding())],
    transition: 'downToUp',
    children: [
      {
        name: '/register',
        title: '注册',
        // Reached before signing in, so like its siblings it must stay outside a guarded subtree.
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
        // Full path `/login/verificationCodeLogin`, with a binding separate from that of the login
        // page.
        page: () => import('../pages/login/verification_code_login_view').then((m) => m.VerificationCodeLoginPage),
        bindings: [
          () =>
            import('../pages/login/verification_code_login_binding').then((m) => new m.VerificationCodeLoginBinding()),
        ],
      },
    ],
  },
  {
    name: '/WebPage',
    // Needs its argument to know what to show. It stands outside the guarded subtrees, so pages
    // open to visitors can use it too.
    page: () => import('../pages/web/web_view').then((m) => m.WebPage),
    bindings: [() => import('../pages/web/web_binding').then((m) => new m.WebBinding())],
    argumentsRequired: true,
  },
  {
    name: '/SuccessPage',
    // Has no `bindings`, so opening it registers no logic; what it shows has to come from the
    // required argument.
    page: () => import('../pages/common/success_view').then((m) => m.SuccessPage),
    argumentsRequired: true,
  },
];

/** Run with the initial route when the root view is first built: the home page's binding. */
const initialBindings: BindingLoader[] = [fromHome((m) => new m.HomeBinding())];

/**
 * What the navigator and the root view take from this module. The tests pass `routes` to
 * `Nav.install` and then `initial` to `Nav.start`, in that order.
 */
export const AppPages = {
  initial: Routes.main,
  routes,
  initialBindings,
  /** The root view, which has ./home_route in the entry, hands it over before the navigator starts. */
  provideHomeRoute(m: HomeRoute): void {
    // Has to happen before the first loader runs. A later call still takes effect for loaders run
    // after it, but a first screen already requested will have gone through the promise.
    homeRoute = m;
  },
};

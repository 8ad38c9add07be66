/*
 * Draws the category tab: categories on the left, and on the right a sort bar above the goods of
 * the chosen category. One logic feeds all three parts, and taps return to it as calls that change
 * the selection or sort and start a new query. Both lists switch between failure with retry,
 * placeholders and real rows by their own request state, so one can fail while the other still
 * shows its skeleton. A row opens the goods detail, while its add button starts the quick add.
 */
import { Routes } from '../../../routes/routes';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Nav } from '../../../app/nav';
import { useLogic } from '../../../app/use_logic';
import { CommodityCate } from '../../../data/beans/catalogue/commodity_cate';
import { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';
import { AppTheme } from '../../../theme/app_theme';
import { commonStr } from '../../../utils/num_extension';
import { dp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { MoneyTextView } from '../../../widget/money_text_view';
import { CommodityListEmptyDataView } from '../../../widget/state/commodity_list_empty_data_view';
import { PageState } from '../../../widget/state/page_state';
import { CommodityCate2Logic, SORT_ITEMS } from './commodity_cate2_logic';
import { AddCircleIcon, SortIcon } from './sort_icons';
import css from './commodity_cate2_view.module.css';

const PLACEHOLDERS = 10;

/**
 * Built once when the module loads and shared by all redraws. The skeletons show no field of these
 * objects, so they matter for their number alone.
 */
const cateMocks = Array.from({ length: PLACEHOLDERS }, () => CommodityCate.mock());
const goodsMocks = Array.from({ length: PLACEHOLDERS }, () => CommodityListBean.mock());

/**
 * The skeleton flag wins over selected. A placeholder leaves out the id and pressed attributes, so
 * a mock's id never reaches the page as if it were a real category.
 */
function CateEntry({
  cate,
  selected,
  skeleton,
  onTap,
}: {
  cate: CommodityCate;
  selected: boolean;
  skeleton: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-cate-entry={skeleton ? undefined : cate.id}
      aria-pressed={skeleton ? undefined : selected}
      onClick={onTap}
      className={skeleton ? `app-shimmer ${css.cate}` : selected ? css.cateOn : css.cate}
    >
      {selected && !skeleton && <span className={css.cateMark} />}
      {skeleton ? (
        <span className={css.cateBone} />
      ) : (
        <span className={selected ? css.cateNameOn : css.cateName}>{cate.name}</span>
      )}
    </button>
  );
}

const CateColumn = observer(function CateColumn({ logic }: { logic: CommodityCate2Logic }) {
  const list = logic.cateListState;
  // Failure is tested first, and its retry reloads the categories, which on success also loads the
  // goods of the first one. The position in the key keeps entries apart if two categories share an
  // id.
  const body = list.isError
    ? PageState.networkErrorEasy(list.errorText, () => void logic.loadCateList())
    : list.isSuccess
      ? list.data.map((c, i) => (
          <CateEntry
            key={`${c.id}-${i}`}
            cate={c}
            selected={i === logic.state.selectedIndex}
            skeleton={false}
            onTap={() => logic.clickCate(i)}
          />
        ))
      : cateMocks.map((c, i) => <CateEntry key={i} cate={c} selected={false} skeleton onTap={() => {}} />);
  return (
    <nav aria-label="商品分类" data-cate-column="" className={css.cates}>
      {body}
    </nav>
  );
});

const SortBar = observer(function SortBar({ logic }: { logic: CommodityCate2Logic }) {
  const { sortField, sortAsc } = logic.state;
  return (
    <div role="toolbar" aria-label="排序" className={css.sortBar}>
      {SORT_ITEMS.map(({ label, field }) => {
        // At most one item matches the sort field and shows a direction; the others get "none".
        // After two taps on "price", its icon is "asc" while the other two show no direction.
        const active = field === sortField;
        return (
          <button
            key={field}
            type="button"
            data-sort={field}
            aria-pressed={active}
            onClick={() => logic.clickSort(field)}
            className={css.sort}
          >
            <span className={active ? css.sortLabelOn : css.sortLabel}>{label}</span>
            <SortIcon width={dp(9)} mode={active ? (sortAsc ? 'asc' : 'desc') : 'none'} />
          </button>
        );
      })}
    </div>
  );
});

/**
 * The whole row is a link to the goods detail, with the goods id as the route argument. The add
 * button lies inside that link and so has to keep its click to itself.
 */
function GoodsRow({ goods, onAdd }: { goods: CommodityListBean; onAdd: () => void }) {
  return (
    <div
      role="link"
      data-goods-row={goods.id}
      onClick={() => void Nav.toNamed(Routes.goodsDetail, goods.id)}
      className={css.row}
    >
      {ImageView.load(goods.cover, { width: dp(80), height: dp(80), fit: 'cover', radius: dp(6), maxBytes: 61440 })}
      <div className={css.gap} />
      <div className={css.texts}>
        <div className={css.title}>{goods.title}</div>
        <div className={css.points}>可得{commonStr(goods.integral)}积分</div>
        <div className={css.foot}>
          {MoneyTextView.money(goods.price)}
          <button
            type="button"
            aria-label="加入购物车"
            data-quick-add={goods.id}
            onClick={(e) => {
              // Without this the click would bubble to the row and open the goods detail as well
              // as the SKU sheet.
              e.stopPropagation();
              onAdd();
            }}
            className={css.quickAdd}
          >
            <AddCircleIcon size={dp(20)} />
          </button>
        </div>
      </div>
    </div>
  );
}

function GoodsRowSkeleton() {
  return (
    <div className={`app-shimmer ${css.rowBase}`} data-goods-skeleton="">
      <div className={css.boneCover} />
      <div className={css.boneGap} />
      <div className={css.boneTexts}>
        <div className={css.boneTitle} />
        <div className={css.boneTitle2} />
        <div className={css.bonePoints} />
        <div className={css.bonePrice} />
      </div>
    </div>
  );
}

const GoodsList = observer(function GoodsList({ logic }: { logic: CommodityCate2Logic }) {
  const list = logic.commodityListState;
  // Read during render so that the observer tracks it: a moved epoch redraws the list, and the
  // changed dependency then runs the effect below.
  const epoch = logic.state.queryEpoch;
  const scroller = useRef<HTMLDivElement>(null);
  // A new category or sort starts at the top of its list.
  useEffect(() => {
    // The effect runs after the commit, when the ref points at the list element. It also runs once
    // on mount.
    scroller.current?.scrollTo({ top: 0 });
  }, [epoch]);

  let body;
  // The order of the branches matters. Failure comes first, even if old rows are still held; an
  // empty list counts as "no goods" once loading is over, and before that it draws the skeleton.
  // Rows still held during a new query stay on screen. When the categories fail or are empty, no
  // goods query starts, so the skeleton remains.
  if (list.isError) {
    body = PageState.networkErrorEasy(list.errorText, () => void logic.loadCommodityList());
  } else if (!list.isLoading && list.data.length === 0) {
    body = <CommodityListEmptyDataView topHeight={dp(100)} />;
  } else if (list.data.length === 0) {
    body = goodsMocks.map((_g, i) => <GoodsRowSkeleton key={i} />);
  } else {
    // The position is part of the key, so the same goods listed twice, say id 42 at 0 and 3, gets
    // the distinct keys "42-0" and "42-3".
    body = list.data.map((g, i) => <GoodsRow key={`${g.id}-${i}`} goods={g} onAdd={() => void logic.quickAdd(g.id)} />);
  }
  return (
    <div ref={scroller} data-goods-list="" className={css.goodsList}>
      {body}
    </div>
  );
});

/** The "分类" tab. Made once by the tab shell; it makes and registers its own logic. */
export const CommodityCate2Component = observer(function CommodityCate2Component() {
  const logic = useLogic(CommodityCate2Logic);
  return (
    <div data-cate-tab="" className={css.tab}>
      <AppTheme.defaultAppBar title="分类" leading={<span />} />
      <div className={css.columns}>
        <CateColumn logic={logic} />
        <div className={css.right}>
          <SortBar logic={logic} />
          <GoodsList logic={logic} />
        </div>
      </div>
    </div>
  );
});

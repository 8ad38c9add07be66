import { Routes } from '../../../routes/routes';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { Nav } from '../../../app/nav';
import { useLogic } from '../../../app/use_logic';
import { CommodityCate } from '../../../data/beans/catalogue/commodity_cate';
import { CommodityListBean } from '../../../data/beans/catalogue/commodity_list_bean';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { commonStr } from '../../../utils/num_extension';
import { dp, sp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { MoneyTextView } from '../../../widget/money_text_view';
import { CommodityListEmptyDataView } from '../../../widget/state/commodity_list_empty_data_view';
import { PageState } from '../../../widget/state/page_state';
import { CommodityCate2Logic, SORT_ITEMS } from './commodity_cate2_logic';
import { AddCircleIcon, SortIcon } from './sort_icons';

const DIVIDER = '#EDEDED';
const MUTED = '#7B7B7B';
const CATE_IDLE_BG = '#F4F4F4';
const PLACEHOLDERS = 10;

const cateMocks = Array.from({ length: PLACEHOLDERS }, () => CommodityCate.mock());
const goodsMocks = Array.from({ length: PLACEHOLDERS }, () => CommodityListBean.mock());

const bone: CSSProperties = { background: AppColors.skeletonBone, borderRadius: dp(2) };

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
      className={skeleton ? 'app-shimmer' : undefined}
      style={{
        position: 'relative',
        width: '100%',
        minHeight: dp(54),
        padding: `${dp(15)}px ${dp(6)}px`,
        border: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: selected && !skeleton ? AppColors.white : CATE_IDLE_BG,
        cursor: 'pointer',
      }}
    >
      {selected && !skeleton && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            top: '50%',
            marginTop: -dp(9),
            width: dp(2),
            height: dp(18),
            borderRadius: dp(2),
            background: AppColors.brand,
          }}
        />
      )}
      {skeleton ? (
        <span style={{ ...bone, display: 'block', width: dp(48), height: dp(14) }} />
      ) : (
        <span
          style={
            selected
              ? { ...AppTextTheme.mediumText, fontSize: sp(18), color: AppColors.brand, textAlign: 'center' }
              : { ...AppTextTheme.regularText, fontSize: sp(14), color: MUTED, textAlign: 'center' }
          }
        >
          {cate.name}
        </span>
      )}
    </button>
  );
}

const CateColumn = observer(function CateColumn({ logic }: { logic: CommodityCate2Logic }) {
  const list = logic.cateListState;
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
    <nav
      aria-label="商品分类"
      data-cate-column=""
      style={{
        width: dp(98),
        flexShrink: 0,
        background: AppColors.white,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      {body}
    </nav>
  );
});

const SortBar = observer(function SortBar({ logic }: { logic: CommodityCate2Logic }) {
  const { sortField, sortAsc } = logic.state;
  return (
    <div
      role="toolbar"
      aria-label="排序"
      style={{
        flexShrink: 0,
        display: 'flex',
        background: AppColors.white,
        padding: `${dp(9)}px ${dp(5)}px`,
        borderBottom: `${dp(0.5)}px solid ${DIVIDER}`,
      }}
    >
      {SORT_ITEMS.map(({ label, field }) => {
        const active = field === sortField;
        return (
          <button
            key={field}
            type="button"
            data-sort={field}
            aria-pressed={active}
            onClick={() => logic.clickSort(field)}
            style={{
              flex: 1,
              border: 0,
              background: 'transparent',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dp(2),
              cursor: 'pointer',
            }}
          >
            <span
              style={
                active
                  ? { ...AppTextTheme.mediumText, fontSize: sp(12), color: AppColors.brand }
                  : { ...AppTextTheme.regularText, fontSize: sp(12), color: MUTED }
              }
            >
              {label}
            </span>
            <SortIcon width={dp(9)} mode={active ? (sortAsc ? 'asc' : 'desc') : 'none'} />
          </button>
        );
      })}
    </div>
  );
});

function GoodsRow({ goods, onAdd }: { goods: CommodityListBean; onAdd: () => void }) {
  return (
    <div
      role="link"
      data-goods-row={goods.id}
      onClick={() => void Nav.toNamed(Routes.goodsDetail, goods.id)}
      style={{
        display: 'flex',
        padding: `${dp(8)}px ${dp(10)}px`,
        borderBottom: `${dp(0.5)}px solid ${DIVIDER}`,
        background: AppColors.white,
        cursor: 'pointer',
      }}
    >
      {ImageView.load(goods.cover, { width: dp(80), height: dp(80), fit: 'cover', radius: dp(6), maxBytes: 61440 })}
      <div style={{ width: dp(10), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, height: dp(80), display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            ...AppTextTheme.mediumText,
            fontSize: sp(12),
            color: AppColors.black,
            lineHeight: 1.3,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {goods.title}
        </div>
        <div
          style={{
            ...AppTextTheme.regularText,
            fontSize: sp(8),
            color: AppColors.brand,
            margin: `${dp(10)}px 0 ${dp(8)}px`,
          }}
        >
          可得{commonStr(goods.integral)}积分
        </div>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {MoneyTextView.money(goods.price)}
          <button
            type="button"
            aria-label="加入购物车"
            data-quick-add={goods.id}
            onClick={(e) => {
              e.stopPropagation();
              onAdd();
            }}
            style={{ border: 0, background: 'transparent', padding: dp(2), margin: -dp(2), cursor: 'pointer' }}
          >
            <AddCircleIcon size={dp(20)} color={AppColors.brand} />
          </button>
        </div>
      </div>
    </div>
  );
}

function GoodsRowSkeleton() {
  return (
    <div
      className="app-shimmer"
      data-goods-skeleton=""
      style={{ display: 'flex', padding: `${dp(8)}px ${dp(10)}px`, borderBottom: `${dp(0.5)}px solid ${DIVIDER}` }}
    >
      <div style={{ ...bone, width: dp(80), height: dp(80), borderRadius: dp(6), flexShrink: 0 }} />
      <div style={{ width: dp(10) }} />
      <div style={{ flex: 1, height: dp(80), display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...bone, height: dp(12), width: '90%' }} />
        <div style={{ ...bone, height: dp(12), width: '60%', marginTop: dp(4) }} />
        <div style={{ ...bone, height: dp(8), width: dp(50), marginTop: dp(8) }} />
        <div style={{ ...bone, height: dp(16), width: dp(60), marginTop: 'auto' }} />
      </div>
    </div>
  );
}

const GoodsList = observer(function GoodsList({ logic }: { logic: CommodityCate2Logic }) {
  const list = logic.commodityListState;
  const epoch = logic.state.queryEpoch;
  const scroller = useRef<HTMLDivElement>(null);
  // A new category or sort starts at the top of its list.
  useEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [epoch]);

  let body;
  if (list.isError) {
    body = PageState.networkErrorEasy(list.errorText, () => void logic.loadCommodityList());
  } else if (!list.isLoading && list.data.length === 0) {
    body = <CommodityListEmptyDataView topHeight={dp(100)} />;
  } else if (list.data.length === 0) {
    body = goodsMocks.map((_g, i) => <GoodsRowSkeleton key={i} />);
  } else {
    body = list.data.map((g, i) => <GoodsRow key={`${g.id}-${i}`} goods={g} onAdd={() => void logic.quickAdd(g.id)} />);
  }
  return (
    <div
      ref={scroller}
      data-goods-list=""
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', background: AppColors.white }}
    >
      {body}
    </div>
  );
});

/** The "分类" tab. Made once by the tab shell; it makes and registers its own logic. */
export const CommodityCate2Component = observer(function CommodityCate2Component() {
  const logic = useLogic(CommodityCate2Logic);
  return (
    <div
      data-cate-tab=""
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <AppTheme.defaultAppBar title="分类" leading={<span />} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <CateColumn logic={logic} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <SortBar logic={logic} />
          <GoodsList logic={logic} />
        </div>
      </div>
    </div>
  );
});

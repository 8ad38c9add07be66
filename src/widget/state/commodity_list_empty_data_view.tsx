/*
 * Draws the placeholder for a goods list without entries and a button that leads on to an
 * application page. The signed-in user's supplier flag picks the button's label and, through
 * `supplierApplyTarget`, the route and argument to open.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '../../app/nav';
import { AppCache } from '../../data/app_cache';
import { dp } from '../../utils/screen_util';
import { ImageView } from '../image_view';
import { supplierApplyTarget } from './supplier_apply_target';
import css from './commodity_list_empty_data_view.module.css';

export interface CommodityListEmptyDataViewProps {
  text?: string;
  gap?: number;
  topHeight?: number;
}

/** Empty goods grid, with the entry to the supplier (or role) application. */
export const CommodityListEmptyDataView = observer(function CommodityListEmptyDataView({
  text,
  gap,
  topHeight = 0,
}: CommodityListEmptyDataViewProps) {
  // With no user loaded the comparison gives false, so the role application is offered.
  const isSupplier = AppCache.userRx.value?.isSupplier === true;
  const open = () => {
    // Read again at the tap, so the target fits the user and route arguments of that moment.
    const { route, argument } = supplierApplyTarget(AppCache.userRx.value?.isSupplier === true, Nav.arguments);
    void Nav.toNamed(route, argument);
  };
  return (
    <div className={css.column}>
      <div className={css.fullWidth} style={{ height: topHeight }} />
      {ImageView.load('assets/images/commodity_list_empty_.svg', { width: dp(120), height: dp(120) })}
      {gap != null && <div style={{ height: gap }} />}
      <div className={css.goodsEmptyText}>{text ?? '暂无数据'}</div>
      <div className={css.goodsEmptyGap} />
      <button type="button" onClick={open} className={css.applyButton}>
        {isSupplier ? '申请供货' : '申请供货商'}
      </button>
    </div>
  );
});

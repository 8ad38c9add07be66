/*
 * Shows an empty-list message with a button that leads to an application page. Whether the cached
 * user is a supplier decides the button's label and, together with the current route arguments,
 * the page it opens.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '../../app/nav';
import { AppCache } from '../../data/app_cache';
import { AppColors } from '../../theme/app_colors';
import { AppTextTheme } from '../../theme/app_text_theme';
import { dp, sp } from '../../utils/screen_util';
import { ImageView } from '../image_view';
import { supplierApplyTarget } from './supplier_apply_target';

export interface CommodityListEmptyDataViewProps {
  /**
   * "暂无数据" stands in when this is absent; an empty string is shown as it is.
   */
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
  // Strict comparison: with no user, or no flag on it, the label is the one for non-suppliers.
  const isSupplier = AppCache.userRx.value?.isSupplier === true;
  // Reads the user and the route arguments again at the tap, so the target follows their values at
  // that moment and not those of the last render.
  const open = () => {
    // For a supplier whose arguments are a goods request titled "茶", that title goes along as the
    // argument; a non-supplier is sent to the role application with "0".
    const { route, argument } = supplierApplyTarget(AppCache.userRx.value?.isSupplier === true, Nav.arguments);
    void Nav.toNamed(route, argument);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: '100%', height: topHeight }} />
      {ImageView.load('assets/images/commodity_list_empty_.svg', { width: dp(120), height: dp(120) })}
      {gap != null && <div style={{ height: gap }} />}
      <div style={{ fontSize: sp(11), color: AppColors.emptyText, fontWeight: 400 }}>{text ?? '暂无数据'}</div>
      <div style={{ height: dp(34) }} />
      <button
        type="button"
        onClick={open}
        style={{
          ...AppTextTheme.mediumText,
          width: dp(126),
          height: dp(32),
          borderRadius: dp(17),
          border: 0,
          background: AppColors.brand,
          color: AppColors.white,
          fontSize: sp(12),
          padding: 0,
        }}
      >
        {isSupplier ? '申请供货' : '申请供货商'}
      </button>
    </div>
  );
});

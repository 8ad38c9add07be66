import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useLogic } from '../../../app/use_logic';
import { VirtualWarehouseApiRep } from '../../../data/beans/earnings/virtual_warehouse_api_rep';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { shortestText } from '../../../utils/app_utils';
import { dp, sp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { EmptyDataView } from '../../../widget/state/empty_data_view';
import { EarningsList, listPageStyle, listScrollStyle } from '../../../widget/earnings/earnings_list_body';
import { VirtualWarehouseLogic } from './virtual_warehouse_logic';

const pill = (filled: boolean): CSSProperties => ({
  height: dp(28),
  padding: `0 ${dp(14)}px`,
  borderRadius: dp(14),
  fontSize: sp(12),
  border: `1px solid ${AppColors.brand}`,
  background: filled ? AppColors.brand : AppColors.white,
  color: filled ? AppColors.white : AppColors.brand,
  cursor: 'pointer',
});

function Statistic({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div className="earn-bone" style={{ fontSize: sp(11), color: '#999999', whiteSpace: 'nowrap' }}>
        {label}
      </div>
      <div
        className="earn-bone"
        style={{
          ...AppTextTheme.mediumText,
          fontSize: sp(14),
          color: AppColors.black,
          marginTop: dp(4),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </div>
    </div>
  );
}

function WarehouseRow({ logic, item }: { logic: VirtualWarehouseLogic; item: VirtualWarehouseApiRep }) {
  const goods = item.goodsRespDto;
  return (
    <div
      data-testid="warehouse-item"
      data-id={item.id}
      style={{ display: 'flex', gap: dp(10), background: AppColors.white, padding: dp(12), marginTop: dp(10) }}
    >
      <span className="earn-bone" style={{ width: dp(42), height: dp(42), flexShrink: 0, display: 'inline-block' }}>
        {ImageView.load(goods.coverImg(), { width: dp(42), height: dp(42), fit: 'cover', radius: dp(4) })}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          className="earn-bone"
          style={{
            fontSize: sp(14),
            color: AppColors.black,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {goods.title}
        </div>
        <div style={{ display: 'flex', gap: dp(8), marginTop: dp(8) }}>
          <Statistic label="库存数量" value={String(item.stock)} />
          <Statistic label="已售数量" value={String(item.xl)} />
          <Statistic label="已获得佣金(元)" value={shortestText(item.yj)} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(10), marginTop: dp(10) }}>
          <button type="button" style={pill(false)} onClick={() => logic.openSalesRecords(item)}>
            销售记录
          </button>
          <button type="button" style={pill(true)} onClick={() => void logic.share(item)}>
            分享
          </button>
        </div>
      </div>
    </div>
  );
}

/** "/mine/virtualWarehouse": the user's virtual warehouse. */
export const VirtualWarehousePage = observer(function VirtualWarehousePage() {
  const logic = useLogic(VirtualWarehouseLogic);
  return (
    <div style={listPageStyle}>
      <AppTheme.defaultAppBar title="虚拟仓" />
      <div style={listScrollStyle}>
        <EarningsList
          state={logic.listState}
          controller={logic.items.controller}
          mock={VirtualWarehouseApiRep.mock}
          row={(item) => <WarehouseRow logic={logic} item={item} />}
          empty={<EmptyDataView text="您还没有虚拟仓" top={dp(100)} />}
          retry={() => void logic.loadData()}
        />
      </div>
    </div>
  );
});

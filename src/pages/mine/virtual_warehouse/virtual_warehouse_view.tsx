/*
 * Draws the virtual warehouse page as a list with one row for each item held. The page gets its
 * logic from `useLogic` and passes the list state and controller to `EarningsList`; each row gets
 * the same logic for its two buttons. Data flows from the state holder into the rows, and taps go
 * back to the logic, which opens the sales records or starts a share.
 */
import { observer } from 'mobx-react-lite';
import { useLogic } from '../../../app/use_logic';
import { VirtualWarehouseApiRep } from '../../../data/beans/earnings/virtual_warehouse_api_rep';
import { AppTheme } from '../../../theme/app_theme';
import { shortestText } from '../../../utils/app_utils';
import { dp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { EmptyDataView } from '../../../widget/state/empty_data_view';
import { EarningsList } from '../../../widget/earnings/earnings_list_body';
import { VirtualWarehouseLogic } from './virtual_warehouse_logic';
import css from './virtual_warehouse_view.module.css';

/**
 * Takes finished text, so the caller formats the number; a stock of 0 is shown as "0" and not left
 * out.
 */
function Statistic({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.statistic}>
      <div className={`earn-bone ${css.statisticLabel}`}>{label}</div>
      <div className={`earn-bone ${css.statisticValue}`}>{value}</div>
    </div>
  );
}

/**
 * Cover and title come from the goods inside the item, while stock, sold number and commission
 * belong to the item itself. Both buttons pass the whole item on, because the logic needs its id,
 * and for sharing its goods too.
 */
function WarehouseRow({ logic, item }: { logic: VirtualWarehouseLogic; item: VirtualWarehouseApiRep }) {
  const goods = item.goodsRespDto;
  return (
    <div data-testid="warehouse-item" data-id={item.id} className={css.row}>
      <span className={`earn-bone ${css.cover}`}>
        {ImageView.load(goods.coverImg(), { width: dp(42), height: dp(42), fit: 'cover', radius: dp(4) })}
      </span>
      <div className={css.main}>
        <div className={`earn-bone ${css.title}`}>{goods.title}</div>
        <div className={css.figures}>
          <Statistic label="库存数量" value={String(item.stock)} />
          <Statistic label="已售数量" value={String(item.xl)} />
          <Statistic label="已获得佣金(元)" value={shortestText(item.yj)} />
        </div>
        <div className={css.actions}>
          <button type="button" className={css.pill} onClick={() => logic.openSalesRecords(item)}>
            销售记录
          </button>
          <button type="button" className={css.pillFilled} onClick={() => void logic.share(item)}>
            分享
          </button>
        </div>
      </div>
    </div>
  );
}

/** "/mine/virtualWarehouse": the user's virtual warehouse. */
export const VirtualWarehousePage = observer(function VirtualWarehousePage() {
  // Retry uses this logic's `loadData` with its default, a refresh, and drops the returned promise
  // because the outcome is shown through the list state.
  const logic = useLogic(VirtualWarehouseLogic);
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="虚拟仓" />
      <div className={css.scroll}>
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

/*
 * Draws the progress of one after-sales request straight from its record. refundStatus decides
 * which blocks appear: "5" brings the shipping deadline, the return address and the entry button,
 * while "8" brings the return details. When the logistics form hands back a shipment, the logic
 * changes the shared record and the observer blocks redraw themselves, so the page needs no
 * reload.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useBackHandler } from '../../../app/route_context';
import { useLogic } from '../../../app/use_logic';
import type { AftermarketRecords } from '../../../data/beans/order/aftermarket_records';
import { AppTheme } from '../../../theme/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { RefundLogisticsCountdown } from '../../../widget/aftermarket/refund_logistics_countdown';
import { AftermarketGoodsPanel } from './aftermarket_goods_panel';
import { refundTypeName } from './aftermarket_routes';
import css from './aftermarket.module.css';
import { DetailAftermarketLogic } from './detail_aftermarket_logic';

function Heading({ children }: { children: ReactNode }) {
  return (
    <div className={css.heading}>
      <span className={css.headingMark} />
      <span className={css.headingText}>{children}</span>
    </div>
  );
}

/**
 * The countdown exists only while the status is "5", so it leaves the page as soon as a shipment
 * is entered.
 */
const Head = observer(function Head({ records }: { records: AftermarketRecords }) {
  return (
    <div className={css.panel}>
      <div className={css.line}>售后编号：{String(records.id)}</div>
      <div className={css.line}>售后状态：{records.refundStatusStr}</div>
      {records.refundStatus === '5' && (
        <div data-testid="return-deadline" className="text-hint">
          请在
          <RefundLogisticsCountdown records={records} />
          内发货
        </div>
      )}
    </div>
  );
});

/**
 * A missing name or phone becomes empty text, because the template string would otherwise print
 * "undefined" or "null".
 */
const ReturnAddress = observer(function ReturnAddress({ records }: { records: AftermarketRecords }) {
  if (records.refundStatus !== '5') return null;
  return (
    <div className={css.panelGap}>
      <Heading>退货信息</Heading>
      <div className={css.contact}>{`${records.userName ?? ''}\t${records.storeReceiptPhone ?? ''}`}</div>
      <div className={css.returnAddress}>{records.storeReceiptAddressFormat}</div>
    </div>
  );
});

/**
 * Tests the same status as the address block, so both disappear together once the record becomes
 * "8". Repeated taps are held off by the logic's entering flag, not by disabling the button.
 */
const EnterButton = observer(function EnterButton({
  logic,
  records,
}: {
  logic: DetailAftermarketLogic;
  records: AftermarketRecords;
}) {
  if (records.refundStatus !== '5') return null;
  return (
    <div className={css.enter}>
      <button type="button" className={css.mainButton} onClick={() => void logic.enterLogistics()}>
        已退回，填写物流信息
      </button>
    </div>
  );
});

const ReturnDetails = observer(function ReturnDetails({ records }: { records: AftermarketRecords }) {
  // Status "8" shows the block even without a number; with any other status a logistics number is
  // enough, so the details stay visible if the request moves on from "8".
  if (records.refundStatus !== '8' && !records.refundLogisticsNo) return null;
  return (
    <div className={css.panelGap}>
      <Heading>退货详情</Heading>
      <div className={css.selectableLine}>物流单号：{records.refundLogisticsNo ?? ''}</div>
      <div className={css.line}>物流公司：{records.refundLogisticsName ?? ''}</div>
    </div>
  );
});

/**
 * Not an observer, unlike its siblings: entering a shipment changes none of the fields read here.
 * A field that can change while the page is open belongs in an observer block, or its new value
 * may not be drawn. A missing amount is formatted as zero and a missing reason reads "无", but an
 * empty reason stays blank because ?? replaces just null and undefined.
 */
function BasicData({ records }: { records: AftermarketRecords }) {
  return (
    <>
      <div className={css.panelGap}>
        <AftermarketGoodsPanel
          cover={records.cover}
          goodsName={records.goodsName}
          skuName={records.skuName}
          price={records.price}
          number={records.number}
        />
      </div>
      <div className={css.rowTight}>
        <span className={css.label}>退款类型</span>
        <span className={css.value}>{refundTypeName(records.refundType)}</span>
      </div>
      <div className={css.rowTight}>
        <span className={css.label}>退款金额</span>
        <span className={css.refundMoney}>¥{AppUtils.doubleToMoney(records.refundMoney ?? 0)}</span>
      </div>
      <div className={css.panelTight}>
        <div className={css.label}>退款原因</div>
        <div className={css.reasonText}>{records.refundReason ?? '无'}</div>
      </div>
    </>
  );
}

/** "/mine/aftermarket/detail": progress of one after-sales request. */
export const DetailAftermarketPage = observer(function DetailAftermarketPage() {
  const logic = useLogic(DetailAftermarketLogic);
  // Both ways back go through the logic, which hands the opener whether a shipment was entered
  // here.
  useBackHandler(() => {
    logic.back();
    return true;
  });
  // Null after a wrong opening; no block is drawn then, so the blocks can take a record for
  // granted.
  const records = logic.records;
  return (
    <div className="app-page">
      <AppTheme.defaultAppBar title="退货/售后 进度" onPressedBack={() => logic.back()} />
      <div className="app-scroll">
        {records && (
          <>
            <Head records={records} />
            <ReturnAddress records={records} />
            <EnterButton logic={logic} records={records} />
            <ReturnDetails records={records} />
            <BasicData records={records} />
            <div className={css.end} />
          </>
        )}
      </div>
    </div>
  );
});

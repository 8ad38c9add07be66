/*
 * Shows the progress of one after-sales request, with blocks that come and go with the record's
 * refundStatus. At "5" the user sees a deadline, the return address and a button to the logistics
 * form. When that form is accepted, the logic writes the shipment and status "8" into the same
 * record, and the observer blocks redraw: the three parts for "5" disappear and the return details
 * take their place. Goods, type, amount and reason are shown in every status.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useBackHandler } from '../../../app/route_context';
import { useLogic } from '../../../app/use_logic';
import type { AftermarketRecords } from '../../../data/beans/order/aftermarket_records';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { dp, sp } from '../../../utils/screen_util';
import { RefundLogisticsCountdown } from '../../../widget/aftermarket/refund_logistics_countdown';
import { AftermarketGoodsPanel } from './aftermarket_goods_panel';
import { refundTypeName } from './aftermarket_routes';
import {
  labelStyle,
  mainButtonStyle,
  pageStyle,
  panelStyle,
  rowStyle,
  scrollBody,
  valueStyle,
} from './aftermarket_styles';
import { DetailAftermarketLogic } from './detail_aftermarket_logic';

/**
 * The prefixed property is for WebKit browsers. It is spread onto the address and the tracking
 * number, texts a user needs to copy when sending the goods back.
 */
const selectable: CSSProperties = { userSelect: 'text', WebkitUserSelect: 'text' };
const lineStyle: CSSProperties = { fontSize: sp(14), color: AppColors.text, lineHeight: 1.8 };

function Heading({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginBottom: dp(8) }}>
      <span style={{ width: dp(3), height: dp(14), borderRadius: dp(2), background: AppColors.brand }} />
      <span style={{ fontSize: sp(15), fontWeight: 500, color: AppColors.text }}>{children}</span>
    </div>
  );
}

/**
 * An observer because both the status text and the countdown depend on refundStatus, which can
 * change while the page is open.
 */
const Head = observer(function Head({ records }: { records: AftermarketRecords }) {
  return (
    <div style={panelStyle}>
      <div style={lineStyle}>售后编号：{String(records.id)}</div>
      <div style={lineStyle}>售后状态：{records.refundStatusStr}</div>
      {records.refundStatus === '5' && (
        <div data-testid="return-deadline" style={AppTextTheme.hintText}>
          请在
          <RefundLogisticsCountdown records={records} />
          内发货
        </div>
      )}
    </div>
  );
});

/**
 * Shown only at "5", while the goods still have to be sent. Name and phone are joined by a tab,
 * which HTML would collapse to a space without the pre-wrap; a missing one becomes empty text.
 */
const ReturnAddress = observer(function ReturnAddress({ records }: { records: AftermarketRecords }) {
  if (records.refundStatus !== '5') return null;
  return (
    <div style={{ ...panelStyle, marginTop: dp(10) }}>
      <Heading>退货信息</Heading>
      <div
        style={{ ...lineStyle, ...selectable, whiteSpace: 'pre-wrap' }}
      >{`${records.userName ?? ''}\t${records.storeReceiptPhone ?? ''}`}</div>
      <div style={{ ...selectable, fontSize: sp(13), color: AppColors.hint }}>{records.storeReceiptAddressFormat}</div>
    </div>
  );
});

/**
 * Disappears once the status leaves "5", so a shipment can't be entered again from here. Repeated
 * taps before that are stopped by the logic's entering flag.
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
    <div style={{ padding: `${dp(16)}px ${dp(15)}px 0` }}>
      <button type="button" style={mainButtonStyle} onClick={() => void logic.enterLogistics()}>
        已退回，填写物流信息
      </button>
    </div>
  );
});

/**
 * Either condition is enough: status "8" shows the block even without a number, and a record that
 * has a number keeps showing it in later statuses. At "5" with no number the block stays hidden.
 */
const ReturnDetails = observer(function ReturnDetails({ records }: { records: AftermarketRecords }) {
  if (records.refundStatus !== '8' && !records.refundLogisticsNo) return null;
  return (
    <div style={{ ...panelStyle, marginTop: dp(10) }}>
      <Heading>退货详情</Heading>
      <div style={{ ...lineStyle, ...selectable }}>物流单号：{records.refundLogisticsNo ?? ''}</div>
      <div style={lineStyle}>物流公司：{records.refundLogisticsName ?? ''}</div>
    </div>
  );
});

/**
 * Not an observer: it reads only fields that enterLogistics() leaves alone. A field that changes
 * while the page is open has to be read inside an observer component to redraw. A missing amount
 * is shown as zero, and a missing reason as 无, though an empty reason stays blank because ??
 * replaces only null and undefined.
 */
function BasicData({ records }: { records: AftermarketRecords }) {
  return (
    <>
      <div style={{ ...panelStyle, marginTop: dp(10) }}>
        <AftermarketGoodsPanel
          cover={records.cover}
          goodsName={records.goodsName}
          skuName={records.skuName}
          price={records.price}
          number={records.number}
        />
      </div>
      <div style={{ ...panelStyle, ...rowStyle, marginTop: dp(1) }}>
        <span style={labelStyle}>退款类型</span>
        <span style={valueStyle}>{refundTypeName(records.refundType)}</span>
      </div>
      <div style={{ ...panelStyle, ...rowStyle, marginTop: dp(1) }}>
        <span style={labelStyle}>退款金额</span>
        <span style={{ ...valueStyle, color: AppColors.money }}>
          ¥{AppUtils.doubleToMoney(records.refundMoney ?? 0)}
        </span>
      </div>
      <div style={{ ...panelStyle, marginTop: dp(1) }}>
        <div style={labelStyle}>退款原因</div>
        <div
          style={{
            ...valueStyle,
            marginTop: dp(8),
            color: AppColors.hint,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {records.refundReason ?? '无'}
        </div>
      </div>
    </>
  );
}

/** "/mine/aftermarket/detail": progress of one after-sales request. */
export const DetailAftermarketPage = observer(function DetailAftermarketPage() {
  const logic = useLogic(DetailAftermarketLogic);
  // Same exit as the app bar's arrow, so the opener learns through logic.changed whether a
  // shipment was entered, whichever way the user leaves.
  useBackHandler(() => {
    logic.back();
    return true;
  });
  // Null when the page was opened without a record; the body stays empty until onReady closes it.
  const records = logic.records;
  return (
    <div style={pageStyle}>
      <AppTheme.defaultAppBar title="退货/售后 进度" onPressedBack={() => logic.back()} />
      <div style={scrollBody}>
        {records && (
          <>
            <Head records={records} />
            <ReturnAddress records={records} />
            <EnterButton logic={logic} records={records} />
            <ReturnDetails records={records} />
            <BasicData records={records} />
            <div style={{ height: dp(20) }} />
          </>
        )}
      </div>
    </div>
  );
});

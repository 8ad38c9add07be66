/*
 * Maps each order action to one endpoint call through the `BaseRepository` wrappers and picks its
 * feedback. The lists, the count and the price run silently, so callers must look at the
 * envelope's code; actions that change something show the overlay and an error toast. A transport
 * failure does not reject: it comes back as code "-1". No state is kept between calls.
 */
import { ApiServer } from '../api/api_server';
import type { BRep } from '../api/b_rep';
import type { BRepList } from '../api/b_rep_list';
import type { CreateOrderApiReq } from '../beans/request/create_order_api_req';
import type { OrderListApiReq } from '../beans/request/order_list_api_req';
import type { PageParameter } from '../beans/request/page_parameter';
import { BaseRepository } from './base_repository';

/** Orders, their actions and after-sales. Order ids are integers; the order number `orderId` is text. */
export class OrderRepository extends BaseRepository {
  listOrder(p: OrderListApiReq): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.listOrder(p.toJson()));
  }

  orderCount(): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.orderCount());
  }

  /** Only prices the order; `createOrder` posts the same record to create it. */
  orderCalc(p: CreateOrderApiReq): Promise<BRep> {
    // Without options a failed pricing shows nothing; the caller must handle a code other than "0"
    // itself.
    return this.safeApi(() => ApiServer.get.orderSum(p.toJson()));
  }

  createOrder(p: CreateOrderApiReq): Promise<BRep> {
    // No success toast here, unlike cancel or delete: the returned envelope is what tells the
    // caller that the order was created.
    return this.safeApi(() => ApiServer.get.createOrder(p.toJson()), {
      isShowLoading: true,
      loadingText: '创建订单中···',
      isShowError: true,
    });
  }

  /** `payType`: 0 Alipay, 1 WeChat. */
  payOrder(orderId: string, payType: number): Promise<BRep> {
    // Takes the order number as text, whereas `deleteOrder` and `cancelOrder` take the integer id;
    // the two are not interchangeable.
    return this.safeApi(() => ApiServer.get.payOrder({ orderId, payType }), {
      isShowLoading: true,
      loadingText: '···',
      isShowError: true,
    });
  }

  deleteOrder(id: number): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.deleteOrder({ id }), {
      isShowLoading: true,
      isShowSuccess: true,
      isShowError: true,
    });
  }

  cancelOrder(id: number): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.cancelOrder({ id }), {
      isShowLoading: true,
      loadingText: '取消订单中···',
      isShowSuccess: true,
      isShowError: true,
    });
  }

  deliveryOrder(id: number): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.deliveryOrder({ id }), {
      isShowLoading: true,
      loadingText: '确认收货中···',
      isShowSuccess: true,
      isShowError: true,
    });
  }

  writeOffOrder(id: number): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.writeOffOrder({ id }), {
      isShowLoading: true,
      loadingText: '核销中···',
      isShowSuccess: true,
      isShowError: true,
    });
  }

  getUpdateOrderAddressInfo(id: number): Promise<BRep> {
    // Unlike the other reads in this class, a failure here raises a toast.
    return this.safeApi(() => ApiServer.get.getUpdateOrderAddressInfo({ id }), { isShowError: true });
  }

  /** Sent as a multipart form; `receAddress` is the region and the detail joined by a tab. */
  editOrderAddress(orderId: string, receAddress: string, receMobile: string, receName: string): Promise<BRep> {
    // All four parameters are text, so a swapped pair still compiles; the signature has the
    // address before the mobile, the body the other way round.
    return this.safeApi(() => ApiServer.get.updateOrderAddress({ orderId, receMobile, receAddress, receName }), {
      isShowLoading: true,
      loadingText: '修改地址中···',
      isShowError: true,
    });
  }

  aftermarketList(p: PageParameter): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.aftermarketList(p.toJson()));
  }

  /** `id` is the order line asked about; `refundMoney` travels as a number. */
  applyAftermarket(id: number, refundReason: string, refundType: string, refundMoney: number): Promise<BRep> {
    // Reason comes before type in the signature and both are text, so the compiler does not catch
    // a swap.
    return this.safeApi(() => ApiServer.get.applyAftermarket({ id, refundType, refundMoney, refundReason }), {
      isShowLoading: true,
      loadingText: '提交申请中···',
      isShowSuccess: true,
      isShowError: true,
    });
  }

  /** `id` is the after-sales record. */
  revokeAftermarket(id: number): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.revokeAftermarket({ id }), {
      isShowLoading: true,
      loadingText: '提交中···',
      isShowSuccess: true,
      isShowError: true,
    });
  }

  /** Succeeds on code "0" whatever the answer's data holds. */
  aftermarketEntryLogistics(id: number, refundLogisticsName: string, refundLogisticsNo: string): Promise<BRepList> {
    // Goes through the list wrapper, which does not blur the focused element as `safeApi` does.
    // `explain` is sent on every call as empty text; the method has no parameter for it.
    return this.safeApiByList(
      () =>
        ApiServer.get.aftermarketEntryLogistics({
          id,
          refundLogisticsName,
          refundLogisticsNo,
          explain: '',
        }),
      { isShowLoading: true, loadingText: '提交中···', isShowSuccess: true, isShowError: true },
    );
  }
}

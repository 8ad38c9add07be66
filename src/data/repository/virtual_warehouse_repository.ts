import { ApiServer } from '../api/api_server';
import type { BRepList } from '../api/b_rep_list';
import type { PageParameter } from '../beans/request/page_parameter';
import { OrderRepository } from './order_repository';

/** The member's virtual warehouse; the order calls come with it. */
export class VirtualWarehouseRepository extends OrderRepository {
  virtualWarehouseGoodsList(p: PageParameter): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.virtualWarehouseGoodsList(p.toJson()));
  }
}

import type { BRepList } from '../../data/api/b_rep_list';
import type { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';
import { stringifyJson } from '../../data/json';
import type { CommodityRepository } from '../../data/repository/commodity_repository';

type GoodsList = Pick<CommodityRepository, 'goodsList'>;

/**
 * The home's first goods page, handed to the first ask that follows it when that ask is identical:
 * the "我的" tab's recommended goods warm up with the same query just after the home's are on screen,
 * and one request then serves both. The share closes at that first ask, so every later one (a pull
 * to refresh) goes to the server; an offer that failed is not handed on.
 */
export class GoodsPageShare {
  private offered: { key: string; answer: Promise<BRepList> } | null = null;
  private closed = false;

  /** `context` is what else the answer depends on: the place sent with every request, the session. */
  constructor(private readonly context: () => unknown) {}

  private keyOf(req: GoodsListApiReq): string {
    return stringifyJson([req.toJson(), this.context()]);
  }

  /** Asks `repo` for `req` and offers the answer to the next identical ask. */
  offer(repo: GoodsList, req: GoodsListApiReq): Promise<BRepList> {
    const answer = repo.goodsList(req);
    if (!this.closed) this.offered = { key: this.keyOf(req), answer };
    return answer;
  }

  /** `repo` with its asks for the offered page answered by the offer, once. */
  sharing(repo: GoodsList): GoodsList {
    return {
      goodsList: async (req) => {
        const offered = this.offered;
        if (this.closed) return repo.goodsList(req);
        // Only the first ask after the offer may take it: a later one could be a refresh.
        this.closed = true;
        this.offered = null;
        if (!offered || offered.key !== this.keyOf(req)) return repo.goodsList(req);
        const rep = await offered.answer.catch(() => null);
        return rep?.isSuccess() ? rep : repo.goodsList(req);
      },
    };
  }
}

import { Routes, type IdArg, type WebPageRouteArgs } from '../../routes/routes';
import type { HomeCate } from '../../data/beans/catalogue/home_cate';
import { GoodsListApiReq } from '../../data/beans/request/goods_list_api_req';

/** Where a tap on a home tile leads: a route and its argument. */
export type TileTarget =
  | { route: typeof Routes.goodsList; argument: GoodsListApiReq }
  | { route: typeof Routes.webPage; argument: WebPageRouteArgs }
  | { route: typeof Routes.goodsDetail; argument: IdArg };

/** A whole decimal number as an int; anything else (or one too large to be exact) gives null. */
export function tileInt(content: string | null): number | null {
  const text = (content ?? '0').trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The one click rule of banners, category tiles and operation tiles, by `bannerType`. */
export function homeTileTarget(tile: HomeCate): TileTarget | null {
  switch (tile.bannerType) {
    case 'G':
      return {
        route: Routes.goodsList,
        argument: new GoodsListApiReq({
          cateId: tileInt(tile.content),
          pageIndex: 1,
          pageSize: 15,
          title: tile.title,
          isFuwuList: [1, 2, 3],
        }),
      };
    case 'L': {
      // Without an address the web page could only say that it has none.
      const url = tile.content?.trim() ?? '';
      return url === '' ? null : { route: Routes.webPage, argument: { title: tile.title, url: tile.content } };
    }
    case 'S': {
      // A goods id that is no number would open a detail that cannot load: the tap does nothing.
      const id = tileInt(tile.content);
      return id === null ? null : { route: Routes.goodsDetail, argument: id };
    }
    default:
      return null;
  }
}

import { KVData } from '../kv_data';
import { asMap, def, opt, readList, req, textOf } from '../read';
import { record } from '../record';
import { parseNumberText } from '../../../utils/number_text';
import type { JsonMap } from '../../json';
import { CommoditySkuBean } from './commodity_sku_bean';
import { CustomerServiceTemplateContent } from './customer_service_template_content';
import { sumExchangeCoins, sumIntegral } from './commodity_readers';
import { Placeholder } from './placeholder';

/**
 * The plain values the constructor copies; the getters on the class are derived from them and so
 * are not listed here.
 */
export interface CommodityInfoFields {
  id: number;
  title: string;
  cover: string;
  price: number;
  integral: number;
  images: string[];
  goodsParam: KVData[];
  isCollection: string;
  ident: string;
  content: string;
  storeId: number;
  storeName: string;
  isFuwu: string;
  /** "0" free delivery, "1" one fee nationwide (`kdje`), "2" fee by region. */
  kdyf: string;
  kdje: number;
  isShouhou: string;
  exchangeCoins: number;
  originalPrice: number;
  skuDtos: CommoditySkuBean[];
  customerServiceTemplateContent: CustomerServiceTemplateContent[];
}

/** Addresses ending in "mp4" are videos among the goods images. */
export function isVideoAddress(url: string): boolean {
  return url.endsWith('mp4');
}

/** "img" is a comma-separated list; with no usable entry the cover stands in. */
function readImages(m: JsonMap, cover: string): string[] {
  const v = m['img'];
  const text = v === undefined || v === null ? '' : textOf(v);
  // An empty text splits into one empty part, not into none, so the filter is what lets the cover
  // stand in. "a.png,,b.mp4" leaves two entries in their original order.
  const parts = text.split(',').filter((p) => p !== '');
  return parts.length > 0 ? parts : [cover];
}

/** The delivery fee arrives as text; unreadable text means no fee. */
function readKdje(m: JsonMap): number {
  // Two failures differ here: a fee that is not text makes def.str throw and fails the detail,
  // while text that parseNumberText cannot read gives 0. A missing fee starts as "0".
  return parseNumberText(def.str(m, 'kdje', '0')) ?? 0;
}

/** The goods detail. `isCollection` ("1" = in the favourites) changes in place when the user toggles it. */
export class CommodityInfoBean extends record<CommodityInfoFields>().observing('isCollection') {
  get isCoins(): boolean {
    return this.isFuwu === '2';
  }

  get isCoinDeduction(): boolean {
    return this.isFuwu === '3';
  }

  get isService(): boolean {
    return this.isFuwu === '0';
  }

  /** The first still image, or null when every entry is a video. */
  coverImg(): string | null {
    return this.images.find((u) => !isVideoAddress(u)) ?? null;
  }

  /** Reads the detail from data["goodsRespDto"] when present, else from the object itself. */
  static fromJson(data: unknown): CommodityInfoBean {
    const outer = asMap(data, '商品详情');
    const inner = outer['goodsRespDto'];
    const m = inner === undefined || inner === null ? outer : asMap(inner, '商品详情 goodsRespDto');
    const id = req.int(m, 'id');
    const title = req.str(m, 'title');
    const cover = req.str(m, 'cover');
    def.int(m, 'num', 0);
    const params = opt.list(m, 'goodsParam');
    return new CommodityInfoBean({
      id,
      title,
      cover,
      price: def.dec(m, 'price', 0),
      integral: sumIntegral(m),
      images: readImages(m, cover),
      goodsParam: params === null ? [] : readList(params, (x) => KVData.fromJson(x), '商品参数'),
      isCollection: def.str(m, 'isCollection', '0'),
      ident: req.str(m, 'ident'),
      content: req.str(m, 'content'),
      storeId: req.int(m, 'storeId'),
      storeName: req.str(m, 'storeName'),
      isFuwu: req.str(m, 'isFuwu'),
      kdyf: def.str(m, 'kdyf', '0'),
      kdje: readKdje(m),
      isShouhou: def.str(m, 'isShouhou', '0'),
      exchangeCoins: sumExchangeCoins(m),
      originalPrice: def.dec(m, 'originalPrice', 0),
      skuDtos: CommoditySkuBean.fromJsonList(req.list(m, 'skuDtos')),
      customerServiceTemplateContent: CustomerServiceTemplateContent.fromJsonListStr(
        opt.str(m, 'customerServiceTemplateContent'),
      ),
    });
  }

  static mock(): CommodityInfoBean {
    return new CommodityInfoBean({
      id: 1,
      title: Placeholder.name(),
      cover: Placeholder.words(2),
      price: 0,
      integral: 0,
      images: [Placeholder.words(2), Placeholder.words(2), Placeholder.words(2)],
      goodsParam: [],
      isCollection: '0',
      ident: '0',
      content: Placeholder.words(20),
      storeId: 1,
      storeName: Placeholder.name(),
      isFuwu: '0',
      kdyf: '0',
      kdje: 0,
      isShouhou: '0',
      exchangeCoins: 0,
      originalPrice: 0,
      skuDtos: [],
      customerServiceTemplateContent: [],
    });
  }
}

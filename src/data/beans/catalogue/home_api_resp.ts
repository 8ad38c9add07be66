/*
 * Holds the entry lists of the home page and moves them between JSON and records. `fromJson`
 * unwraps the server's answer, `toJsonStr` writes the lists out as text, and `fromJsonByLocal`
 * reads that form back once the text has been decoded. The keys in `toJson` must therefore stay
 * the same as the ones `fromJsonByLocal` asks for.
 */
import { type JsonMap, stringifyJson } from '../../json';
import { asMap, opt, readList, req } from '../read';
import { record } from '../record';
import { HomeCate } from './home_cate';

function cates(list: unknown, what: string): HomeCate[] {
  return readList(list, (m) => HomeCate.fromJson(m), what);
}

export interface HomeApiRespFields {
  ggwList: HomeCate[];
  cateList: HomeCate[];
  operationList: HomeCate[];
}

/** The home page: banners, category tiles and operation tiles; also kept on the device as JSON text. */
export class HomeApiResp extends record<HomeApiRespFields>() {
  /** The server's answer: the lists sit in data["homeDto"]. */
  static fromJson(data: unknown): HomeApiResp {
    const m = req.obj(asMap(data, '首页数据'), 'homeDto');
    const cateList = cates(req.list(m, 'cateList'), '分类入口');
    const ggwList = cates(req.list(m, 'ggwList'), '轮播图');
    const operation = opt.list(m, 'operationList');
    return new HomeApiResp({
      ggwList,
      cateList,
      operationList: operation === null ? [] : cates(operation, '运营入口'),
    });
  }

  /** The stored copy written by `toJsonStr`. */
  static fromJsonByLocal(map: unknown): HomeApiResp {
    // The stored form has no "homeDto" around it, because `toJson` puts the lists at the top
    // level; this is why the two readers can't stand in for each other.
    const m = asMap(map, '首页缓存');
    const cateList = cates(req.list(m, 'cateList'), '分类入口');
    const operation = opt.list(m, 'operationList');
    // Banners may be null in a stored copy and then become an empty list, while `fromJson`
    // requires them.
    const ggw = opt.list(m, 'ggwList');
    return new HomeApiResp({
      ggwList: ggw === null ? [] : cates(ggw, '轮播图'),
      cateList,
      operationList: operation === null ? [] : cates(operation, '运营入口'),
    });
  }

  toJson(): JsonMap {
    return {
      cateList: this.cateList.map((c) => c.toJson()),
      operationList: this.operationList.map((c) => c.toJson()),
      ggwList: this.ggwList.map((c) => c.toJson()),
    };
  }

  toJsonStr(): string {
    return stringifyJson(this.toJson());
  }

  static mock(): HomeApiResp {
    const n = (k: number) => Array.from({ length: k }, () => HomeCate.mock());
    return new HomeApiResp({ ggwList: n(3), cateList: n(10), operationList: n(3) });
  }
}

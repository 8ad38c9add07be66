import { type JsonMap, LosslessNumber } from '../../json';
import { asMap, opt, req } from '../read';
import { record } from '../record';
import { Placeholder } from './placeholder';

export interface HomeCateFields {
  id: number;
  title: string;
  url: string;
  type: string;
  bannerType: string;
  content: string | null;
}

/**
 * One home entry (banner, category tile or operation tile). `bannerType` says what a tap does
 * ("G" goods list, "L" web page, "S" goods detail, anything else nothing); `content` is its target.
 */
export class HomeCate extends record<HomeCateFields>() {
  static fromJson(json: unknown): HomeCate {
    const m = asMap(json, '首页条目');
    return new HomeCate({
      id: req.int(m, 'id'),
      title: req.str(m, 'title'),
      url: req.str(m, 'url'),
      type: req.str(m, 'type'),
      bannerType: req.str(m, 'bannerType'),
      content: opt.str(m, 'content'),
    });
  }

  /** Numbers are written as lossless numbers so the map reads back through `fromJson` as it stands. */
  toJson(): JsonMap {
    return {
      id: new LosslessNumber(String(this.id)),
      title: this.title,
      url: this.url,
      type: this.type,
      bannerType: this.bannerType,
      content: this.content,
    };
  }

  static mock(): HomeCate {
    return new HomeCate({
      id: 1,
      title: Placeholder.name(),
      url: Placeholder.image(),
      type: '1',
      bannerType: 'B',
      content: null,
    });
  }
}

import { type JsonMap, LosslessNumber } from '../../json';
import { asMap, opt, req } from '../read';
import { Placeholder } from './placeholder';

/**
 * One home entry (banner, category tile or operation tile). `bannerType` says what a tap does
 * ("G" goods list, "L" web page, "S" goods detail, anything else nothing); `content` is its target.
 */
export class HomeCate {
  id: number;
  title: string;
  url: string;
  type: string;
  bannerType: string;
  content: string | null;

  constructor(f: { id: number; title: string; url: string; type: string; bannerType: string; content: string | null }) {
    this.id = f.id;
    this.title = f.title;
    this.url = f.url;
    this.type = f.type;
    this.bannerType = f.bannerType;
    this.content = f.content;
  }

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

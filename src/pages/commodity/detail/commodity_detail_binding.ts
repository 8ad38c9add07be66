import type { Binding } from '../../../app/binding';

/** Registers nothing: every detail page makes a logic of its own (see `CommodityDetailPage`). */
export class CommodityDetailBinding implements Binding {
  dependencies(): void {}
}

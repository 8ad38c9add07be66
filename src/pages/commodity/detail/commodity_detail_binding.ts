import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { CommodityDetailLogic } from './commodity_detail_logic';

/** Registers the detail's logic: every detail page has one of its own, released with it. */
export class CommodityDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CommodityDetailLogic, () => new CommodityDetailLogic());
  }
}

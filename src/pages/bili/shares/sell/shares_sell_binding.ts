/*
 * Registers a lazy factory for SharesSellLogic, so registering alone builds no instance.
 */
import type { Binding } from '../../../../app/binding';
import { Registry } from '../../../../app/registry';
import { SharesSellLogic } from './shares_sell_logic';

export class SharesSellBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SharesSellLogic, () => new SharesSellLogic());
  }
}

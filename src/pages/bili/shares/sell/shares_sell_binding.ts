/*
 * Hands the Registry one factory for the sale form's logic and one for the payout picker's, so
 * each can be obtained by its class.
 */
import type { Binding } from '../../../../app/binding';
import { Registry } from '../../../../app/registry';
import { ChoosePayoutMethodLogic } from '../../../../widget/earnings/choose_payout_method_logic';
import { SharesSellLogic } from './shares_sell_logic';

export class SharesSellBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SharesSellLogic, () => new SharesSellLogic());
    // The payout channel picker on the form.
    Registry.lazyPut(ChoosePayoutMethodLogic, () => new ChoosePayoutMethodLogic());
  }
}

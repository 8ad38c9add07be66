import type { Binding } from '../../../../app/binding';
import { Registry } from '../../../../app/registry';
import { ChoosePayoutMethodLogic } from '../../../../widget/earnings/choose_payout_method_logic';
import { CommissionWithdrawalLogic } from './commission_withdrawal_logic';

/** Registers the withdrawal form's logic and its payout channel picker's. */
export class CommissionWithdrawalBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CommissionWithdrawalLogic, () => new CommissionWithdrawalLogic());
    // The payout channel picker on the form.
    Registry.lazyPut(ChoosePayoutMethodLogic, () => new ChoosePayoutMethodLogic());
  }
}

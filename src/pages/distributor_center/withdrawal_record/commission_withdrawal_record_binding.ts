/*
 * Gives the registry a factory for the records' logic; no dependencies are passed, so the logic
 * uses its own defaults.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { CommissionWithdrawalRecordLogic } from './commission_withdrawal_record_logic';

/** Registers the withdrawal records' logic. */
export class CommissionWithdrawalRecordBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CommissionWithdrawalRecordLogic, () => new CommissionWithdrawalRecordLogic());
  }
}

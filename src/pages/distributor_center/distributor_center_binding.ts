/*
 * Hands the registry a factory rather than an instance; it passes no dependencies, so the logic
 * falls back to its own defaults.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { DistributorCenterLogic } from './distributor_center_logic';

/** Registers the distributor centre's logic. */
export class DistributorCenterBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DistributorCenterLogic, () => new DistributorCenterLogic());
  }
}

/*
 * Registers a lazy factory that builds the home logic with its default dependencies.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { HomeLogic } from './home_logic';

export class HomeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HomeLogic, () => new HomeLogic());
  }
}

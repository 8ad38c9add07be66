/*
 * Registers `SelectCityLogic` under its class, with a factory that builds it on the app's default
 * ports.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { SelectCityLogic } from './select_city_logic';

export class SelectCityBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SelectCityLogic, () => new SelectCityLogic());
  }
}

import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { WebLogic } from './web_logic';

/** Registers the web page's logic, made on its first lookup. */
export class WebBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(WebLogic, () => new WebLogic());
  }
}

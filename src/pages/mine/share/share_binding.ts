/*
 * Gives Registry a factory for ShareLogic, keyed by the class, instead of a finished instance.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { ShareLogic } from './share_logic';

export class ShareBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShareLogic, () => new ShareLogic());
  }
}

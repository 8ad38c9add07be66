/*
 * Registers how the profile page's logic is built; the factory is handed over, not run here.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { UserInfoLogic } from './user_info_logic';

export class UserInfoBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(UserInfoLogic, () => new UserInfoLogic());
  }
}

/*
 * Registers the customer-service logic lazily with the device's own picture and gallery ports,
 * which the logic merges over the general screen ports.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { OfficialServiceLogic } from './official_service_logic';
import { deviceSavePorts } from './official_service_ports';

/** Registers the customer-service page's logic. */
export class OfficialServiceBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OfficialServiceLogic, () => new OfficialServiceLogic({ ports: deviceSavePorts }));
  }
}

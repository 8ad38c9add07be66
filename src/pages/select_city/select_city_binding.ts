/*
 * Gives the registry a factory for the city selection logic. The port supplied here asks for
 * location consent in a message dialog and passes onAgree to its confirm button only.
 */
import type { Binding } from '../../app/binding';
import { Registry } from '../../app/registry';
import { showMessageDialog } from '../../dialog/message_dialog';
import { LOCATION_CONSENT_TEXT, SelectCityLogic } from './select_city_logic';

export class SelectCityBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      SelectCityLogic,
      () =>
        new SelectCityLogic({
          askLocationConsent: (onAgree) =>
            showMessageDialog(LOCATION_CONSENT_TEXT, { confirmText: '同意', closeText: '不同意', onConfirm: onAgree }),
        }),
    );
  }
}

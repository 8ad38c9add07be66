import { screenPorts } from '../../app/screen_ports';
import { messageDialog } from '../../dialog/message_dialog';
import type { CartPorts } from './cart_ports';

/** The ports of the cart route being set up: call while its logic is created. */
export function cartPorts(): CartPorts {
  return {
    ...screenPorts(),
    confirm: async (content) => (await messageDialog(content)) === 'confirm',
  };
}

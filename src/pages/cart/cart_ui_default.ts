/*
 * Backs the cart logic's UI port with the app's navigator, toasts and dialog; any dialog answer
 * but 'confirm' becomes false.
 */
import { Nav } from '../../app/nav';
import { Toast } from '../../app/overlay';
import { messageDialog } from '../../dialog/message_dialog';
import type { CartUi } from './cart_ui';

export const defaultCartUi: CartUi = {
  open: (route, args) => Nav.toNamed(route, args),
  info: (text) => Toast.info(text),
  toast: (text) => Toast.show(text),
  confirm: async (content) => (await messageDialog(content)) === 'confirm',
};

import { messageDialog } from '../../../dialog/message_dialog';
import type { ConfirmPort } from './aftermarket_routes';

/** The app's message dialog as a yes/no question. */
export const confirmByMessageDialog: ConfirmPort = async (content, closeText, confirmText) =>
  (await messageDialog(content, { closeText, confirmText })) === 'confirm';

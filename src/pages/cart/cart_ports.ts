import type { ScreenPorts } from '../../app/screen_ports';

/** What the cart screens need beyond the screen ports, so their logic stays free of views. */
export interface CartPorts extends ScreenPorts {
  /** The app's message dialog with its default buttons; true for "确定". */
  confirm(content: string): Promise<boolean>;
}

/*
 * Registers a factory for the share page's logic and supplies the poster capture, the one port its
 * constructor requires.
 */
import type { Binding } from '../../../app/binding';
import { Registry } from '../../../app/registry';
import { ImageSaveUtils } from '../../../dialog/repaint_boundary_utils';
import { ShareLogic } from './share_logic';

export class ShareBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShareLogic, () => new ShareLogic({ savePhoto: (name) => ImageSaveUtils.savePhoto(name) }));
  }
}

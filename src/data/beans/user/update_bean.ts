import type { Json } from '../../json';
import { asMap, asText, req } from '../read';
import { record } from '../record';

export interface UpdateFields {
  version: string;
  /** Release notes. */
  content: string;
  /** Download address. */
  androidUrl: string;
  /** A forced update. */
  isUpdate: boolean;
}

/** The newest app version. */
export class UpdateBean extends record<UpdateFields>() {
  static fromJson(data: Json): UpdateBean {
    const m = req.obj(asMap(data), 'hashMap');
    const bean = new UpdateBean({
      version: req.str(m, 'version'),
      content: req.str(m, 'content'),
      androidUrl: req.str(m, 'androidUrl'),
      isUpdate: asText(m, 'isUpdate') === '1',
    });
    req.str(m, 'iosVersion');
    req.str(m, 'iosUrl');
    return bean;
  }
}

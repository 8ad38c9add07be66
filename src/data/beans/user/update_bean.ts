/*
 * Reads version details from the `hashMap` object of an answer.
 */
import type { Json } from '../../json';
import { asMap, asText, req } from '../read';

/** The newest app version. */
export class UpdateBean {
  constructor(
    readonly version: string,
    /** Release notes. */
    readonly content: string,
    /** Download address. */
    readonly androidUrl: string,
    /** A forced update. */
    readonly isUpdate: boolean,
  ) {}

  static fromJson(data: Json): UpdateBean {
    const m = req.obj(asMap(data), 'hashMap');
    // `isUpdate` is compared as text, so 1 and "1" both give true, while an absent value becomes
    // "null" and gives false.
    const bean = new UpdateBean(
      req.str(m, 'version'),
      req.str(m, 'content'),
      req.str(m, 'androidUrl'),
      asText(m, 'isUpdate') === '1',
    );
    // These reads only check: an answer lacking either iOS text fails, though the bean keeps
    // neither.
    req.str(m, 'iosVersion');
    req.str(m, 'iosUrl');
    return bean;
  }
}

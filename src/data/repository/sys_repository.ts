/*
 * Fetches system parameter rows under one fixed key, silently, so a refusal shows up in the
 * returned code alone.
 */
import { ApiServer } from '../api/api_server';
import type { BRepList } from '../api/b_rep_list';
import { BaseRepository } from './base_repository';

export class SysRepository extends BaseRepository {
  /** Search suggestions: the `sysValue` of each row. */
  getSysParamListByKey(): Promise<BRepList> {
    return this.safeApiByList(() => ApiServer.get.getSysParamListByKey({ sysKey: 'tj' }));
  }
}

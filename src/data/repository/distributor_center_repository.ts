/*
 * Fetches the sale centre home answer with an empty parameter object; failures arrive without a
 * toast, as an envelope.
 */
import { ApiServer } from '../api/api_server';
import type { BRep } from '../api/b_rep';
import { BaseRepository } from './base_repository';

export class DistributorCenterRepository extends BaseRepository {
  getDistributorCenterInfo(): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.getSaleCentreHome({}));
  }
}

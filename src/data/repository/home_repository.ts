/*
 * Fetches the home data with no toast or overlay; callers must check the envelope's code.
 */
import { ApiServer } from '../api/api_server';
import type { BRep } from '../api/b_rep';
import { BaseRepository } from './base_repository';

export class HomeRepository extends BaseRepository {
  homeData(): Promise<BRep> {
    return this.safeApi(() => ApiServer.get.homeData());
  }
}

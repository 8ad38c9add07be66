/*
 * Turns the `userInfoTeamStatisticsDto` object of an answer into counts, performance figures and a
 * list of invite records, or builds a placeholder of the same shape.
 */
import type { Json } from '../../json';
import { asMap, def, numText, readList, req } from '../read';
import { TeamRecordInviteRecord } from './team_record_invite_record';

/** The member's team statistics. */
export class TeamRecordApiRep {
  constructor(
    readonly nextTotalNumber: number,
    readonly firstLevelNumber: number,
    readonly secondLevelNumber: number,
    readonly teamValidNumber: number,
    readonly firstLevelPerformance: number,
    readonly teamTotalPerformance: number,
    readonly inviteRecord: TeamRecordInviteRecord[],
  ) {}

  static fromJson(data: Json): TeamRecordApiRep {
    const m = req.obj(asMap(data), 'userInfoTeamStatisticsDto');
    // Counts fall back to 0 when absent or null. The performance figures also accept number texts
    // such as "12.5", but an empty text throws. `inviteRecord` has no fallback: it must be a list,
    // though it may be empty, and one bad record fails the whole answer.
    return new TeamRecordApiRep(
      def.int(m, 'nextTotalNumber', 0),
      def.int(m, 'firstLevelNumber', 0),
      def.int(m, 'secondLevelNumber', 0),
      def.int(m, 'teamValidNumber', 0),
      numText(m, 'firstLevelPerformance', '0'),
      numText(m, 'teamTotalPerformance', '0'),
      readList(req.list(m, 'inviteRecord'), (x) => TeamRecordInviteRecord.fromJson(x), '邀请记录'),
    );
  }

  static mock(): TeamRecordApiRep {
    return new TeamRecordApiRep(
      0,
      0,
      0,
      0,
      0,
      0,
      [0, 1, 2].map(() => TeamRecordInviteRecord.mock()),
    );
  }
}

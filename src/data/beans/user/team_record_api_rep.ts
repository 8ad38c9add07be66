import type { Json } from '../../json';
import { asMap, def, numText, readList, req } from '../read';
import { record } from '../record';
import { TeamRecordInviteRecord } from './team_record_invite_record';

export interface TeamRecordFields {
  nextTotalNumber: number;
  firstLevelNumber: number;
  secondLevelNumber: number;
  teamValidNumber: number;
  firstLevelPerformance: number;
  teamTotalPerformance: number;
  inviteRecord: TeamRecordInviteRecord[];
}

/** The member's team statistics. */
export class TeamRecordApiRep extends record<TeamRecordFields>() {
  static fromJson(data: Json): TeamRecordApiRep {
    const m = req.obj(asMap(data), 'userInfoTeamStatisticsDto');
    return new TeamRecordApiRep({
      nextTotalNumber: def.int(m, 'nextTotalNumber', 0),
      firstLevelNumber: def.int(m, 'firstLevelNumber', 0),
      secondLevelNumber: def.int(m, 'secondLevelNumber', 0),
      teamValidNumber: def.int(m, 'teamValidNumber', 0),
      firstLevelPerformance: numText(m, 'firstLevelPerformance', '0'),
      teamTotalPerformance: numText(m, 'teamTotalPerformance', '0'),
      inviteRecord: readList(req.list(m, 'inviteRecord'), (x) => TeamRecordInviteRecord.fromJson(x), '邀请记录'),
    });
  }

  static mock(): TeamRecordApiRep {
    return new TeamRecordApiRep({
      nextTotalNumber: 0,
      firstLevelNumber: 0,
      secondLevelNumber: 0,
      teamValidNumber: 0,
      firstLevelPerformance: 0,
      teamTotalPerformance: 0,
      inviteRecord: [0, 1, 2].map(() => TeamRecordInviteRecord.mock()),
    });
  }
}

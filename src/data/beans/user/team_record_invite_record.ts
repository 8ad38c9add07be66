import type { Json } from '../../json';
import { asMap, def } from '../read';
import { record } from '../record';
import { Placeholder } from '../catalogue/placeholder';

export interface TeamRecordInviteFields {
  typeName: string;
  userName: string;
  date: string;
  isHy: string | null;
}

/** One invited member of the team records. */
export class TeamRecordInviteRecord extends record<TeamRecordInviteFields>() {
  static fromJson(json: Json): TeamRecordInviteRecord {
    const m = asMap(json, '邀请记录');
    return new TeamRecordInviteRecord({
      typeName: def.str(m, 'typeName', ''),
      userName: def.str(m, 'userName', ''),
      date: def.str(m, 'date', ''),
      isHy: def.str(m, 'isHy', ''),
    });
  }

  toJson(): Record<string, unknown> {
    return { typeName: this.typeName, userName: this.userName, isHy: this.isHy, date: this.date };
  }

  get isMember(): boolean {
    return this.isHy === '1';
  }

  static mock(): TeamRecordInviteRecord {
    return new TeamRecordInviteRecord({
      typeName: '直推用户邀请',
      userName: Placeholder.name(),
      date: Placeholder.date(),
      isHy: '1',
    });
  }
}

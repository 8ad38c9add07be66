/*
 * Converts one invite record to and from its JSON form and can produce a sample one.
 */
import type { Json } from '../../json';
import { asMap, def } from '../read';
import { Placeholder } from '../catalogue/placeholder';

/** One invited member of the team records. */
export class TeamRecordInviteRecord {
  constructor(
    readonly typeName: string,
    readonly userName: string,
    readonly date: string,
    readonly isHy: string | null,
  ) {}

  static fromJson(json: Json): TeamRecordInviteRecord {
    const m = asMap(json, '邀请记录');
    // Absent or null members become '', so a record with gaps still loads; a member of another
    // type throws and fails the list being read.
    return new TeamRecordInviteRecord(
      def.str(m, 'typeName', ''),
      def.str(m, 'userName', ''),
      def.str(m, 'date', ''),
      def.str(m, 'isHy', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return { typeName: this.typeName, userName: this.userName, isHy: this.isHy, date: this.date };
  }

  get isMember(): boolean {
    // Only the text "1" counts; the '' given for an absent value reads as false.
    return this.isHy === '1';
  }

  static mock(): TeamRecordInviteRecord {
    return new TeamRecordInviteRecord('直推用户邀请', Placeholder.name(), Placeholder.date(), '1');
  }
}

import { record } from '../record';
import { passwordDigest } from './password_digest';

/** The team chosen at registration: a system parameter, sent by its id. */
export interface TeamChoice {
  readonly id: number;
}

export interface RegisterFields {
  mobile: string;
  password: string;
  yzm: string;
  name: string;
  /** The inviter's code. */
  code: string;
  team: TeamChoice | null;
}

export class RegisterApiParameter extends record<RegisterFields>().withDefaults({ team: null }) {
  async toJson(): Promise<Record<string, unknown>> {
    const out: Record<string, unknown> = {
      mobile: this.mobile,
      yzm: this.yzm,
      password: await passwordDigest(this.password),
      name: this.name,
      code: this.code,
    };
    if (this.team !== null) out.teamType = this.team.id;
    return out;
  }
}

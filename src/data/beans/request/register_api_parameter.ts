/*
 * Holds the registration fields as typed and turns them into the request body. The plain password
 * stays in the object, and only its digest is written, which makes `toJson` asynchronous.
 */
import { passwordDigest } from './password_digest';

/** The team chosen at registration: a system parameter, sent by its id. */
export interface TeamChoice {
  readonly id: number;
}

export class RegisterApiParameter {
  mobile: string;
  password: string;
  yzm: string;
  name: string;
  /** The inviter's code. */
  code: string;
  team: TeamChoice | null;

  constructor(f: {
    mobile: string;
    password: string;
    yzm: string;
    name: string;
    code: string;
    team?: TeamChoice | null;
  }) {
    this.mobile = f.mobile;
    this.password = f.password;
    this.yzm = f.yzm;
    this.name = f.name;
    this.code = f.code;
    this.team = f.team ?? null;
  }

  async toJson(): Promise<Record<string, unknown>> {
    const out: Record<string, unknown> = {
      mobile: this.mobile,
      yzm: this.yzm,
      password: await passwordDigest(this.password),
      name: this.name,
      code: this.code,
    };
    // Without a team the key is left out, not sent as null; an id of 0 would still be written.
    if (this.team !== null) out.teamType = this.team.id;
    return out;
  }
}

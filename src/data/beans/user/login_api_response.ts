import type { Json } from '../../json';
import { asMap, req } from '../read';
import { record } from '../record';
import { UserData } from './user_data';

export interface LoginApiResponseFields {
  userInfoDto: UserData;
}

/** The answer of a login, a registration or a profile read. */
export class LoginApiResponse extends record<LoginApiResponseFields>() {
  /** Login and registration: the user keeps the session token. */
  static fromJson(data: Json): LoginApiResponse {
    return new LoginApiResponse({ userInfoDto: UserData.fromJson(req.obj(asMap(data), 'userInfoDto')) });
  }

  /** Profile refresh: the token is not taken from the answer. */
  static fromJsonBySingle(data: Json): LoginApiResponse {
    return new LoginApiResponse({ userInfoDto: UserData.fromJsonBySingle(req.obj(asMap(data), 'userInfoDto')) });
  }
}

import type { Json } from '../../json';
import { asMap, req } from '../read';
import { UserData } from './user_data';

/** The answer of a login, a registration or a profile read. */
export class LoginApiResponse {
  constructor(readonly userInfoDto: UserData) {}

  /** Login and registration: the user keeps the session token. */
  static fromJson(data: Json): LoginApiResponse {
    return new LoginApiResponse(UserData.fromJson(req.obj(asMap(data), 'userInfoDto')));
  }

  /** Profile refresh: the token is not taken from the answer. */
  static fromJsonBySingle(data: Json): LoginApiResponse {
    return new LoginApiResponse(UserData.fromJsonBySingle(req.obj(asMap(data), 'userInfoDto')));
  }
}

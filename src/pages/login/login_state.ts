/** The password sign-in keeps nothing beyond its logic's fields. */
export class LoginState {}

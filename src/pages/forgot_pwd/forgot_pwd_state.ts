/** The password reset keeps nothing beyond its logic's fields. */
export class ForgotPwdState {}

/** The registration keeps nothing beyond its logic's fields. */
export class RegisterState {}

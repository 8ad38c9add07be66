/** The role application keeps its values in its logic: the pager, the chosen role and the field controllers. */
export class ApplyAuthenticationState {}

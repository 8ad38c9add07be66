/** The change-of-address form keeps its fields on its logic. */
export class ChangeAddressState {}

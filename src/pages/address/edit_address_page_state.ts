/** The edit form keeps everything in its logic; the holder stays for the screen's usual shape. */
export class EditAddressPageState {}

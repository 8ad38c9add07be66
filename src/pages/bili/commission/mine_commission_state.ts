/** The commission page keeps all its state in its two list holders. */
export class MineCommissionState {}

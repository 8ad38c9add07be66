/** The supplier application keeps its values in its logic: the category and the field controllers. */
export class CommoditySupplierApplyState {}

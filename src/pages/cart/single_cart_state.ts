import { CartState } from './cart_state';

/** The stand-alone cart's loading state; the same fields as the tab's. */
export class SingleCartState extends CartState {}

import { record } from '../beans/record';

export interface RegionNodeFields {
  name: string;
  /** The area code. */
  code: string;
  indexLetter: string;
}

/** One entry of the region picker: a region's name, its area code and its index letter. */
export class RegionNode extends record<RegionNodeFields>() {}

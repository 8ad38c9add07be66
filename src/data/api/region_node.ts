/** One entry of the region picker: a region's name, its area code and its index letter. */
export class RegionNode {
  constructor(
    public readonly name: string,
    public readonly code: string,
    public readonly indexLetter: string,
  ) {}
}

import { asMap, readList, req } from '../beans/read';

/** One region of the map web service's district answer, with its sub-regions. */
export class DistrictsModel {
  constructor(
    public adcode: string,
    public name: string,
    public districts: DistrictsModel[],
  ) {}

  static fromJson(map: unknown): DistrictsModel {
    const m = asMap(map, '地区');
    return new DistrictsModel(
      req.str(m, 'adcode'),
      req.str(m, 'name'),
      readList(req.list(m, 'districts'), (x) => DistrictsModel.fromJson(x), 'districts'),
    );
  }
}

/** The district endpoint's answer. */
export class DataModel {
  constructor(
    public info: string,
    public districts: DistrictsModel[],
  ) {}

  static readonly OK = 'OK';

  /**
   * A refusal (any info other than "OK") carries no regions, so "districts" is only required of an
   * accepted answer.
   */
  static fromJson(map: unknown): DataModel {
    const m = asMap(map, '地区应答');
    const info = req.str(m, 'info');
    if (info !== DataModel.OK) return new DataModel(info, []);
    return new DataModel(
      info,
      readList(req.list(m, 'districts'), (x) => DistrictsModel.fromJson(x), 'districts'),
    );
  }
}

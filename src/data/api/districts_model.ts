import { asMap, readList, req } from '../beans/read';
import { record } from '../beans/record';

export interface DistrictsFields {
  adcode: string;
  name: string;
  districts: DistrictsModel[];
}

/** One region of the map web service's district answer, with its sub-regions. */
export class DistrictsModel extends record<DistrictsFields>() {
  static fromJson(map: unknown): DistrictsModel {
    const m = asMap(map, '地区');
    return new DistrictsModel({
      adcode: req.str(m, 'adcode'),
      name: req.str(m, 'name'),
      districts: readList(req.list(m, 'districts'), (x) => DistrictsModel.fromJson(x), 'districts'),
    });
  }
}

export interface DistrictAnswerFields {
  info: string;
  districts: DistrictsModel[];
}

/** The district endpoint's answer. */
export class DataModel extends record<DistrictAnswerFields>() {
  static readonly OK = 'OK';

  /**
   * A refusal (any info other than "OK") carries no regions, so "districts" is only required of an
   * accepted answer.
   */
  static fromJson(map: unknown): DataModel {
    const m = asMap(map, '地区应答');
    const info = req.str(m, 'info');
    if (info !== DataModel.OK) return new DataModel({ info, districts: [] });
    return new DataModel({
      info,
      districts: readList(req.list(m, 'districts'), (x) => DistrictsModel.fromJson(x), 'districts'),
    });
  }
}

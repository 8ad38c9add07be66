import { parseJson } from '../../json';
import { ReadError, asMap, def, readList } from '../read';
import { record } from '../record';

export interface CustomerServiceContactFields {
  name: string;
  image: string;
}

/** One customer-service contact of a goods detail: a caption and a picture (usually a QR code). */
export class CustomerServiceTemplateContent extends record<CustomerServiceContactFields>() {
  static fromJson(json: unknown): CustomerServiceTemplateContent {
    const m = asMap(json, '客服');
    return new CustomerServiceTemplateContent({ name: def.str(m, 'name', ''), image: def.str(m, 'image', '') });
  }

  /** The contacts arrive as JSON text inside the goods detail; null or "" means none. */
  static fromJsonListStr(text: string | null | undefined): CustomerServiceTemplateContent[] {
    if (text === null || text === undefined || text === '') return [];
    let decoded: unknown;
    try {
      decoded = parseJson(text);
    } catch {
      throw new ReadError('数据解析失败：客服信息不是有效的 JSON');
    }
    return readList(decoded, (m) => CustomerServiceTemplateContent.fromJson(m), '客服列表');
  }
}

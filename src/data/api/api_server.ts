import axios, { type AxiosInstance } from 'axios';
import { Settings } from '../../settings';
import { Log } from '../../utils/log';
import { ReadError } from '../beans/read';
import { _Api } from './api';
import { type ApiPorts, defaultApiPorts } from './api_ports';
import { BRep } from './b_rep';
import { CommonParameterInterceptor } from './common_parameter_interceptor';
import { DataModel } from './districts_model';
import { createHttpClient, decodeAnswerText, installInterceptors } from './http_client';
import { HttpLogInterceptor } from './http_log_interceptor';
import {
  DEFAULT_UPLOAD_OPTIONS,
  HttpObjectStorageUploader,
  type ObjectStorageUploader,
} from './object_storage_uploader';
import { RegionNode } from './region_node';
import { TokenAuthInterceptor } from './token_auth_interceptor';

export const UPLOAD_FAILED_TEXT = '上传失败';

/** Extension of an upload: taken from the file name only, letters and digits, at most five. */
const EXTENSION_RE = /\.([A-Za-z0-9]{1,5})$/;

function randomPart(): string {
  const bytes = new Uint8Array(6);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Object key of an upload: "app/" + dir + "/" + time in ms + a random part + the extension.
 * The random part keeps two uploads of the same millisecond apart. Null when the name has no usable
 * extension.
 */
export function makeObjectKey(dir: string, fileName: string, now = Date.now()): string | null {
  const m = EXTENSION_RE.exec(fileName);
  if (!m) return null;
  const folder = dir === '' ? '' : `${dir}/`;
  return `app/${folder}${now}_${randomPart()}.${m[1]}`;
}

export interface ApiServerOptions {
  /** Object-storage client used by `uploadFile`. */
  uploader?: ObjectStorageUploader;
}

/** Static entry to the shop server: the shared HTTP client, its interceptors and the endpoint client. */
export class ApiServer {
  private static _httpClient: AxiosInstance | null = null;
  private static _api: _Api | null = null;
  private static _ports: ApiPorts = defaultApiPorts;
  private static _uploader: ObjectStorageUploader = new HttpObjectStorageUploader();

  private static get httpClient(): AxiosInstance {
    if (this._httpClient === null) this._httpClient = createHttpClient();
    return this._httpClient;
  }

  /** Called once at start-up, after the preference store is loaded. */
  static init(ports: Partial<ApiPorts> = {}, options: ApiServerOptions = {}): void {
    this._ports = { ...defaultApiPorts, ...ports };
    if (options.uploader) this._uploader = options.uploader;
    // A fresh client each time, so interceptors are never installed twice.
    this._httpClient = createHttpClient();
    installInterceptors(this._httpClient, [
      new CommonParameterInterceptor(() => this._ports.locationFields()),
      new HttpLogInterceptor(),
      new TokenAuthInterceptor(
        () => this._ports,
        () => this.addHeader(''),
      ),
    ]);
    let token = '';
    try {
      token = this._ports.readToken() ?? '';
    } catch (e) {
      Log.e('ApiServer.init', e);
    }
    this.addHeader(token);
    this._api = new _Api(this._httpClient, Settings.apiBase);
  }

  static get get(): _Api {
    if (this._api === null) throw new Error('请先初始化');
    return this._api;
  }

  /** Sets the "token" header of every later request; absent means the empty text, never no header. */
  static addHeader(token?: string | null): void {
    this.httpClient.defaults.headers.common['token'] = token ?? '';
  }

  /** The "token" header as it stands. */
  /** The current route name, as the ports report it (some requests carry it). */
  static get currentRoute(): string {
    return this._ports.currentRoute();
  }

  static get currentToken(): string {
    const v = this.httpClient.defaults.headers.common['token'];
    return typeof v === 'string' ? v : '';
  }

  /** Registration link carrying the signed-in user's invite code. */
  static get userShare(): string {
    let code = '';
    try {
      code = this._ports.inviteCode() ?? '';
    } catch (e) {
      Log.e('ApiServer.userShare', e);
    }
    return `${Settings.apiBase}/dist/index.html#/h5-register?code=${encodeURIComponent(code)}`;
  }

  /**
   * Stores a picture in the object storage and answers its public address in an envelope. A refused
   * token request is answered as it came; every other failure answers "上传失败" with code "-1".
   */
  static async uploadFile(file: Blob, dir: string, fileName?: string): Promise<BRep> {
    try {
      const tokenRep = await this.get.getUploadToken();
      if (!tokenRep.isSuccess2()) return tokenRep;
      const data = tokenRep.dataMap();
      const token = data?.string;
      if (typeof token !== 'string' || token === '') throw new ReadError('上传凭证缺失');
      const name = fileName ?? (file as Partial<File>).name ?? '';
      const key = makeObjectKey(dir, name);
      if (key === null) throw new ReadError(`文件名没有可用的扩展名：${name}`);
      const answer = await this._uploader.upload({ file, fileName: name, token, key }, DEFAULT_UPLOAD_OPTIONS);
      Log.d('uploadFile', answer);
      return new BRep({ message: 'success', code: '0', data: Settings.imageBase + key });
    } catch (e) {
      Log.e('uploadFile', e);
      return new BRep({ message: UPLOAD_FAILED_TEXT, code: '-1' });
    }
  }

  /**
   * Sub-regions of the region the keywords name, from the map web service, through a plain client
   * (no interceptors, no token, no location). A refusal answers an empty list; a transport failure or
   * a malformed accepted answer fails.
   */
  static async getCityData(keywords: string): Promise<RegionNode[]> {
    const client = axios.create();
    const response = await client.get(`${Settings.amapWebBase}/v3/config/district`, {
      params: { keywords, subdistrict: 1, key: Settings.amapWebKey },
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
    });
    const model = DataModel.fromJson(decodeAnswerText(response.data));
    if (model.info !== DataModel.OK) return [];
    const first = model.districts[0];
    if (first === undefined) throw new ReadError('数据解析失败：没有找到地区');
    // The pinyin table is large; it loads only when a district picker asks.
    const { pinyin } = await import('pinyin-pro');
    return first.districts.map((d) => {
      if (d.name === '') throw new ReadError('数据解析失败：地区名称为空');
      const letter = pinyin(d.name, { toneType: 'none', type: 'array' })[0]?.charAt(0).toUpperCase() ?? '#';
      return new RegionNode({ name: d.name, code: d.adcode, indexLetter: letter });
    });
  }
}

import type { InternalAxiosRequestConfig } from 'axios';
import { Log } from '../../utils/log';
import { type Interceptor, isPlainMap } from './http_client';

/** Adds the current location to every JSON request body; other bodies pass unchanged. */
export class CommonParameterInterceptor implements Interceptor {
  constructor(private readonly locationFields: () => Record<string, unknown>) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const isPost = (config.method ?? '').toUpperCase() === 'POST';
    if (isPost && config.expectJson && isPlainMap(config.data)) {
      try {
        config.data = { ...config.data, ...this.locationFields() };
      } catch (e) {
        // The request still goes out, just without the location.
        Log.e('CommonParameterInterceptor', e);
      }
    }
    return config;
  }
}

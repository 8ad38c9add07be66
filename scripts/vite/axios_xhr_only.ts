import type { Plugin } from 'vite';

const STUB_ID = '\0axios-fetch-adapter-off';

/** True for axios's own import of its fetch adapter. */
export function isAxiosFetchAdapterImport(source: string, importer: string | undefined): boolean {
  return source === './fetch.js' && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer ?? '');
}

/**
 * Builds axios without its fetch adapter. axios picks the first adapter the platform has, in the
 * order xhr, http, fetch, and every browser and web view this app runs in has XMLHttpRequest, so the
 * fetch adapter (about a tenth of axios) would only be code the first screen downloads and never runs.
 * Left out, axios reports fetch as unavailable; a request naming it fails instead of going unsent.
 */
export function axiosXhrOnly(): Plugin {
  return {
    name: 'axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return isAxiosFetchAdapterImport(source, importer) ? STUB_ID : null;
    },
    load(id) {
      if (id !== STUB_ID) return null;
      return 'export const isFetchAdapter = () => false;\nexport const getFetch = () => false;\nexport default false;\n';
    },
  };
}

import { type AnnotationsMap, makeObservable, observable } from 'mobx';

/** What a record holds: its fields read-only, except the observed ones that screens change in place. */
export type RecordShape<F, M extends keyof F> = Readonly<Omit<F, M>> & Pick<F, M>;

/** What builds a record: its fields, where those with a default may be left out. */
export type RecordInit<F, D extends keyof F> = Omit<F, D> & { [K in D]?: F[K] | null };

export interface RecordClass<F extends object, M extends keyof F, D extends keyof F> {
  new (fields: RecordInit<F, D>): RecordShape<F, M>;
  /** The same record, with these fields observable (and writable). */
  observing<K extends keyof F>(...keys: K[]): RecordClass<F, M | K, D>;
  /** The same record, where these fields may be left out (or null) and then take the value given here. */
  withDefaults<K extends keyof F>(defaults: Pick<F, K>): RecordClass<F, M, D | K>;
}

function recordClass<F extends object, M extends keyof F, D extends keyof F>(
  observed: readonly (keyof F)[],
  defaults: Partial<F>,
): RecordClass<F, M, D> {
  const annotations = Object.fromEntries(observed.map((k) => [k, observable])) as AnnotationsMap<object, never>;
  const defaultKeys = Object.keys(defaults) as (keyof F)[];
  class Record {
    constructor(fields: RecordInit<F, D>) {
      Object.assign(this, fields);
      const self = this as unknown as F;
      for (const k of defaultKeys) self[k] ??= defaults[k] as F[keyof F];
      if (observed.length > 0) makeObservable(this, annotations);
    }

    static observing(...keys: (keyof F)[]) {
      return recordClass<F, keyof F, D>([...observed, ...keys], defaults);
    }

    static withDefaults(more: Partial<F>) {
      return recordClass<F, M, keyof F>(observed, { ...defaults, ...more });
    }
  }
  return Record as unknown as RecordClass<F, M, D>;
}

/**
 * The base class of a record whose fields are declared once, by F: a record is built from one object
 * of its fields (`new X({...})`, which is what its `fromJson` and `mock` do too). Defaults are plain
 * values (texts, numbers, null), never shared objects.
 */
export function record<F extends object>(): RecordClass<F, never, never> {
  return recordClass<F, never, never>([], {});
}

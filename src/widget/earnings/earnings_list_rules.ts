export type ListBodyKind = 'failure' | 'skeleton' | 'rows' | 'empty';

/** Which body a list shows: a failure or loading only counts while no row is there. */
export function listBodyKind(state: { isError: boolean; isLoading: boolean; data: readonly unknown[] }): ListBodyKind {
  const empty = state.data.length === 0;
  if (state.isError && empty) return 'failure';
  if (state.isLoading && empty) return 'skeleton';
  if (!empty) return 'rows';
  return 'empty';
}

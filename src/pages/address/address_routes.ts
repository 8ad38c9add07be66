/** The argument that opens the address book to choose an address. */
export const SELECT_ADDRESS_ARGUMENT = { select: true } as const;

/** Select mode: an argument map whose "select" entry is exactly true. */
export function isSelectMode(argument: unknown): boolean {
  return typeof argument === 'object' && argument !== null && (argument as { select?: unknown }).select === true;
}

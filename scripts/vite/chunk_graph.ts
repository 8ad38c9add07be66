/**
 * The chunks `starts` reach through static imports, themselves included. `importsOf` answers a chunk's
 * imports, or undefined for a file that is no chunk (a style sheet, a name the build does not have);
 * a chunk in `skip` is neither taken nor followed.
 */
export function staticImportClosure(
  starts: Iterable<string>,
  importsOf: (file: string) => readonly string[] | undefined,
  skip: ReadonlySet<string> = new Set(),
): Set<string> {
  const into = new Set<string>();
  const todo = [...starts];
  while (todo.length) {
    const file = todo.pop()!;
    if (into.has(file) || skip.has(file)) continue;
    const imports = importsOf(file);
    if (imports === undefined) continue;
    into.add(file);
    todo.push(...imports);
  }
  return into;
}

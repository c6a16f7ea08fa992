/**
 * The most lines one hymn shows. The hymnal's longest hymn has 60; a served file with many repeat
 * marks and a long chorus would otherwise expand into a million lines and freeze the page.
 */
export const MAX_HYMN_LINES = 3000;

/**
 * Writes out the repeated choruses of a hymn's lines, in place: a line opening with "=" becomes an
 * empty line followed by every chorus ("*") line met so far and one empty line. Running it again
 * changes nothing, as no "=" line is left. At most `MAX_HYMN_LINES` lines are kept; the number of
 * lines dropped beyond that goes to `onDropped`.
 */
export function repeatChorus(lines: string[], onDropped?: (count: number) => void): string[] {
  const chorus: string[] = [];
  const expanded: string[] = [];
  let dropped = 0;
  const add = (line: string) => {
    if (expanded.length < MAX_HYMN_LINES) {
      expanded.push(line);
    } else {
      dropped++;
    }
  };
  for (const line of lines) {
    if (line.startsWith('*')) {
      chorus.push(line);
      add(line);
    } else if (line.startsWith('=')) {
      if (expanded.length >= MAX_HYMN_LINES) {
        dropped += chorus.length + 2;
        continue;
      }
      add('');
      for (const chorusLine of chorus) add(chorusLine);
      add('');
    } else {
      add(line);
    }
  }
  lines.length = 0;
  for (const line of expanded) lines.push(line);
  if (dropped > 0) {
    onDropped?.(dropped);
  }
  return lines;
}

/**
 * Writes out the repeated choruses of a hymn's lines, in place: a line opening with "=" becomes an
 * empty line followed by every chorus ("*") line met so far and one empty line. Running it again
 * changes nothing, as no "=" line is left.
 */
export function repeatChorus(lines: string[]): string[] {
  const chorus: string[] = [];
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index];
    if (line.startsWith('*')) {
      chorus.push(line);
    } else if (line.startsWith('=')) {
      lines[index] = '';
      lines.splice(index + 1, 0, ...chorus, '');
      index += chorus.length + 1;
    }
  }
  return lines;
}

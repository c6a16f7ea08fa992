/** A hymn record of a hymnal file, with the flags set from the user's id lists once loaded. */
export interface Hymn {
  /** Hymn number, from 1; the record's position in its file plus one. */
  id: number;
  title: string;
  /** The hymn's lines with their marks (stanza numbers, "*" chorus lines, spacers). */
  text: string[];
  favorite?: boolean;
  downloaded?: boolean;
  downloadedSheetMusic?: boolean;
}

/**
 * A hymnal file's content when it is a non-empty list of hymn records numbered by position;
 * otherwise null (a file without records is as unreadable as a broken one).
 */
export function readHymnList(value: unknown): Hymn[] | null {
  if (!Array.isArray(value) || value.length === 0) {
    return null;
  }
  const hymns: Hymn[] = [];
  for (let index = 0; index < value.length; index++) {
    const record = value[index] as Partial<Hymn> | null;
    if (
      !record ||
      typeof record !== 'object' ||
      record.id !== index + 1 ||
      typeof record.title !== 'string' ||
      !Array.isArray(record.text) ||
      !record.text.every((line) => typeof line === 'string')
    ) {
      return null;
    }
    hymns.push({ id: record.id, title: record.title, text: [...record.text], favorite: false, downloaded: false, downloadedSheetMusic: false });
  }
  return hymns;
}

/** A stored hymn id as a hymn number, or null when it is not a whole number from 1. */
export function toHymnNumber(id: unknown): number | null {
  const number = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 ? number : null;
}

/** A stored id list as distinct hymn numbers in their order; anything else is dropped. */
export function toHymnNumbers(list: unknown): number[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const numbers: number[] = [];
  for (const id of list) {
    const number = toHymnNumber(id);
    if (number !== null && !numbers.includes(number)) {
      numbers.push(number);
    }
  }
  return numbers;
}

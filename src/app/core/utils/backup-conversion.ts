/**
 * The cloud document store takes no lists inside lists, so before a backup every field named
 * `chapters` that holds a list becomes a map keyed "0", "1", ...; the items are copied as they are.
 */
export function convertChaptersArrays(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map((item) => convertChaptersArrays(item));
  }
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [field, fieldValue] of Object.entries(value)) {
      if (field === '__proto__') {
        continue;
      }
      if (field === 'chapters' && Array.isArray(fieldValue)) {
        const byIndex: Record<string, unknown> = {};
        fieldValue.forEach((item, index) => (byIndex[String(index)] = item));
        copy[field] = byIndex;
      } else {
        copy[field] = convertChaptersArrays(fieldValue);
      }
    }
    return copy;
  }
  return value;
}

/**
 * The way back of `convertChaptersArrays`: a `chapters` map whose keys are exactly "0" to "n-1"
 * becomes the list again. Any other value is copied unchanged; only own fields are copied.
 */
export function restoreChaptersArrays(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map((item) => restoreChaptersArrays(item));
  }
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [field, fieldValue] of Object.entries(value)) {
      // A "__proto__" field of a parsed document would become the copy's prototype: never copied.
      if (field === '__proto__') {
        continue;
      }
      copy[field] =
        field === 'chapters' && isIndexMap(fieldValue)
          ? Object.keys(fieldValue)
              .sort((a, b) => Number(a) - Number(b))
              .map((key) => fieldValue[key])
          : restoreChaptersArrays(fieldValue);
    }
    return copy;
  }
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isIndexMap(value: unknown): value is Record<string, unknown> {
  if (!isPlainObject(value)) {
    return false;
  }
  const keys = Object.keys(value);
  const indices = new Set(keys);
  return keys.every((_, position) => indices.has(String(position)));
}

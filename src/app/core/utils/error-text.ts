/**
 * An error as a short text for analytics parameters and crash lines: its code when it has one,
 * else its message; at most 100 characters, as the analytics service allows.
 */
export function errorText(error: unknown): string {
  const source = error as { code?: unknown; message?: unknown } | null | undefined;
  const text =
    typeof source?.code === 'string' && source.code
      ? source.code
      : typeof source?.message === 'string'
        ? source.message
        : String(error);
  return text.slice(0, 100);
}

/** The error's code, or the empty text. */
export function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : '';
}

/**
 * One stored annotation map (or list) and its in-memory copy. A read takes over what is stored,
 * unless the copy was changed while the read ran; a change waits for the first read, so a write
 * never replaces stored data with an empty copy.
 */
export class StoredAnnotation<T> {
  value: T;
  private changes = 0;
  private loaded: Promise<void> | undefined;

  constructor(
    initial: T,
    private readonly read: () => Promise<T | null>,
    private readonly write: (value: T) => Promise<void>,
  ) {
    this.value = initial;
  }

  /** Reads the store into the copy and gives the copy. */
  get(): Promise<T> {
    const changes = this.changes;
    const applied = this.read()
      .catch(() => null)
      .then((stored) => {
        if (stored !== null && stored !== undefined && changes === this.changes) {
          this.value = stored;
        }
      });
    this.loaded ??= applied;
    return applied.then(() => this.value);
  }

  /** Changes the copy (once the store has been read into it) and writes it whole. */
  async change(edit: (value: T) => T | void): Promise<void> {
    await (this.loaded ?? this.get());
    this.changes++;
    const replaced = edit(this.value);
    if (replaced !== undefined) {
      this.value = replaced as T;
    }
    await this.write(this.value);
  }
}

/** The background of a composed picture: a colour, a gradient or a picture (`url("…")`), or both. */
export interface VerseBackground {
  backgroundColor: string;
  backgroundImage: string;
}

/** One picture of the picker: its name ("1", "2"…) and its address. */
export interface ImageOption {
  name: string;
  url: string;
}

/** What a composer page's service keeps for the run: the background cycle and the kept background. */
export interface ComposerBackgrounds {
  /** The next background of the cycle, kept as the one shown last. */
  getBackground(): VerseBackground | undefined;
  /** The background the cycle gave last, or none yet. */
  readonly keptBackground: VerseBackground | undefined;
}

/** The text of a composed picture: the verse page adds its reference line under the text. */
export type ComposerVariant = 'verse' | 'message';

/** The background cycle: the position moves by one and wraps; it starts at 4, so the first is 5. */
export class BackgroundCycle implements ComposerBackgrounds {
  index = 4;
  backgroundColors: VerseBackground[] = [];
  private kept: VerseBackground | undefined;

  get keptBackground(): VerseBackground | undefined {
    return this.kept;
  }

  getBackground(): VerseBackground | undefined {
    if (!this.backgroundColors.length) {
      return undefined;
    }
    this.index += 1;
    this.kept = this.backgroundColors[this.index % this.backgroundColors.length];
    return this.kept;
  }
}

/**
 * A composer page's service: it owns one background cycle, read by the composer through
 * `ComposerBackgrounds`; `backgroundColors` takes the list once it has been read.
 */
export abstract class ComposerBackgroundsOwner implements ComposerBackgrounds {
  protected readonly cycle = new BackgroundCycle();

  get backgroundColors(): VerseBackground[] {
    return this.cycle.backgroundColors;
  }
  get index(): number {
    return this.cycle.index;
  }
  get keptBackground(): VerseBackground | undefined {
    return this.cycle.keptBackground;
  }

  getBackground(): VerseBackground | undefined {
    return this.cycle.getBackground();
  }
}

/** Whether a read file is the background list: nine-or-so records with a colour and a gradient. */
export function isBackgroundList(value: unknown): value is VerseBackground[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (item) =>
        !!item &&
        typeof item === 'object' &&
        typeof (item as VerseBackground).backgroundColor === 'string' &&
        /^#[0-9a-fA-F]{6}$/.test((item as VerseBackground).backgroundColor) &&
        typeof (item as VerseBackground).backgroundImage === 'string' &&
        /^linear-gradient\(180deg, #[0-9a-fA-F]{6} 0%, #[0-9a-fA-F]{6} 100%\)$/.test((item as VerseBackground).backgroundImage),
    )
  );
}

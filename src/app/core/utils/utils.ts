import { AppConfig } from '../config/app-config';
import { FileType } from '../config/enums';
import { PrayerTimeWords } from '../config/models';
import type { ConnectionType } from '../platform/network-state';

export { convertChaptersArrays, restoreChaptersArrays } from './backup-conversion';

/** The two highlight palettes, paired by position. */
export const TextMarkerPalette = {
  LIGHT: ['#FFFDCA', '#A1FEA4', '#37D4FF', '#56F2FF', '#E9E5FE', '#A7F7FE', '#C6FEB6', '#FAD0FF', '#FCBFBF', '#FFFE92', '#5CFE78'],
  DARK: ['#486581', '#5B5F97', '#353535', '#3C6E71', '#FF715B', '#72BDA3', '#F4A261', '#2E9CCA', '#239CA1', '#E9C46A', '#F4A261'],
} as const;

export function getTextMarkerColors(darkMode: boolean): readonly string[] {
  return darkMode ? TextMarkerPalette.DARK : TextMarkerPalette.LIGHT;
}

/**
 * The colour shown for a stored highlight in the current theme: a light colour becomes its dark
 * partner in the dark theme and the other way round; the later pair wins for a dark colour that
 * appears twice. A colour without a partner is shown as it is.
 */
export function convertMarkerColor(darkMode: boolean, color: string): string {
  const toDark = new Map<string, string>();
  const toLight = new Map<string, string>();
  TextMarkerPalette.LIGHT.forEach((light, index) => {
    toDark.set(light, TextMarkerPalette.DARK[index]);
    toLight.set(TextMarkerPalette.DARK[index], light);
  });
  return (darkMode ? toDark : toLight).get(color) ?? color;
}

/** Analytics event names, screen names and crash lines: trimmed, first blank to "_", lower case. */
export function toEventName(text: string): string {
  return text.trim().replace(' ', '_').toLowerCase();
}

/** The local file name of a download of the given kind; the empty text for an unknown kind. */
export function getFileNameByType(id: string | number, fileType: FileType | string): string {
  switch (fileType) {
    case FileType.HYMN_AUDIO:
    case FileType.BIBLE_AUDIO:
      return `${id}${AppConfig.LOCAL_FILES.AUDIO}`;
    case FileType.SHEET_MUSIC_IMAGE:
      return `${id}${AppConfig.LOCAL_FILES.IMAGE}`;
    case FileType.BIBLE_VERSIONS:
      return `${id}${AppConfig.LOCAL_FILES.TEXT}`;
    default:
      return '';
  }
}

/** A whole number from min to max, both included. */
export function randomInt(min: number, max: number, random: () => number = Math.random): number {
  return Math.floor(random() * (max - min + 1) + min);
}

/** What `handleScrollVisibility` needs of a content area's scroll event. */
export interface ScrollVisibilityEvent {
  detail: { scrollTop: number; deltaY: number };
  target: { getScrollElement(): Promise<{ scrollHeight: number; clientHeight: number }> } | EventTarget | null;
}

export interface ScrollVisibility {
  showElement: boolean;
  scrollValue: number;
  reachedPageBottom?: boolean;
  reachedPageTop?: boolean;
}

/**
 * Whether a floating control shows while the page scrolls: scrolling down hides it, scrolling up
 * shows it, and it always shows within 50 px of the bottom and 20 px of the top.
 */
export async function handleScrollVisibility(
  event: ScrollVisibilityEvent,
  lastScrollValue: number,
  elementShown: boolean,
): Promise<ScrollVisibility> {
  const { scrollTop, deltaY } = event.detail;
  const target = event.target as { getScrollElement?: () => Promise<{ scrollHeight: number; clientHeight: number }> } | null;
  const element = target?.getScrollElement ? await target.getScrollElement() : { scrollHeight: 0, clientHeight: 0 };
  if (element.scrollHeight - element.clientHeight - scrollTop < 50) {
    return { showElement: true, scrollValue: lastScrollValue, reachedPageBottom: true };
  }
  if (scrollTop < 20) {
    return { showElement: true, scrollValue: lastScrollValue, reachedPageTop: true };
  }
  const continuing = (elementShown && deltaY < lastScrollValue) || (!elementShown && deltaY > lastScrollValue);
  if (continuing) {
    return { showElement: elementShown, scrollValue: deltaY };
  }
  const showElement = deltaY > lastScrollValue ? false : deltaY < lastScrollValue ? true : elementShown;
  return { showElement, scrollValue: deltaY };
}

/** Shuffles the list in place (Fisher-Yates) and returns it. */
export function shuffleArray<T>(list: T[], random: () => number = Math.random): T[] {
  for (let n = list.length; n > 0; ) {
    const j = Math.floor(random() * n);
    n -= 1;
    [list[n], list[j]] = [list[j], list[n]];
  }
  return list;
}

/** Lower case with the first letter of each blank-separated word in upper case. */
export function capitalizeWords(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/** Relative time of a moment given in seconds since the epoch, e.g. "3 horas atrás". */
export function formatTimeAgo(
  seconds: number,
  settings: { extra: { time: PrayerTimeWords } },
  now: number = Date.now(),
): string {
  const words = settings.extra.time;
  const elapsed = now - seconds * 1000;
  const units: [number, string, string][] = [
    [86_400_000, words.dayAgo, words.daysAgo],
    [3_600_000, words.hourAgo, words.hoursAgo],
    [60_000, words.minuteAgo, words.minutesAgo],
  ];
  for (const [size, one, many] of units) {
    if (elapsed > size) {
      const count = Math.floor(elapsed / size);
      return `${count} ${count > 1 ? many : one}`;
    }
  }
  return words.justNow;
}

/** Runs of consecutive numbers as "first-last", joined by ", ": [1, 2, 3, 5] gives "1-3, 5". */
export function formatNumberRanges(numbers: readonly number[]): string {
  const parts: string[] = [];
  let start = 0;
  for (let index = 1; index <= numbers.length; index++) {
    if (index < numbers.length && numbers[index] === numbers[index - 1] + 1) {
      continue;
    }
    if (start < numbers.length) {
      parts.push(index - 1 > start ? `${numbers[start]}-${numbers[index - 1]}` : `${numbers[start]}`);
    }
    start = index;
  }
  return parts.join(', ');
}

/** The device language's code, e.g. "pt" for "pt-BR". */
export function getBrowserLanguage(): string {
  const tag = typeof navigator !== 'undefined' ? (navigator.language ?? '') : '';
  return tag.split('-')[0];
}

const ACCENT_VARIANTS: Record<string, string[]> = {
  A: ['A', 'Ã', 'Á', 'Â'],
  E: ['E', 'É', 'Ê'],
  I: ['I', 'Í', 'Î'],
  O: ['O', 'Õ', 'Ó', 'Ô'],
  U: ['U', 'Ú', 'Û'],
  C: ['C', 'Ç'],
};

/** Whether a capital letter has accented forms on the hangman keyboard. */
export function hasAccentVariants(letter: string): boolean {
  return Object.prototype.hasOwnProperty.call(ACCENT_VARIANTS, letter);
}

/** The plain capital and its accented forms, or nothing for a letter without any. */
export function getAccentVariants(letter: string): string[] | undefined {
  return hasAccentVariants(letter) ? [...ACCENT_VARIANTS[letter]] : undefined;
}

const ACCENT_FOLDS: [RegExp, string][] = [
  [/[ãáâ]/gi, 'a'],
  [/[éê]/gi, 'e'],
  [/[íî]/gi, 'i'],
  [/[õóô]/gi, 'o'],
  [/[úû]/gi, 'u'],
  [/[ç]/gi, 'c'],
];

/**
 * Folds the accented letters of Portuguese words for search and games: ã á â, é ê, í î, õ ó ô,
 * ú û and ç, in either case, become plain lower-case letters; everything else stays.
 */
export function removeAccents(text: string): string {
  return ACCENT_FOLDS.reduce((folded, [pattern, plain]) => folded.replace(pattern, plain), text);
}

/** Inserts the items at the index, in order, and returns the same list. */
export function insertArrayAt<T>(list: T[], index: number, items: readonly T[]): T[] {
  list.splice(index, 0, ...items);
  return list;
}

/** Copies plain text: the legacy clipboard object where there is one, else the copy command. */
export function copyToClipboard(text: string): boolean | undefined {
  const legacy = (window as unknown as { clipboardData?: { setData(type: string, value: string): boolean } }).clipboardData;
  if (legacy?.setData) {
    return legacy.setData('Text', text);
  }
  if (typeof document.queryCommandSupported === 'function' && document.queryCommandSupported('copy')) {
    const area = document.createElement('textarea');
    area.textContent = text;
    area.style.position = 'fixed';
    document.body.appendChild(area);
    area.select();
    try {
      return document.execCommand('copy');
    } catch {
      return undefined;
    } finally {
      document.body.removeChild(area);
    }
  }
  return undefined;
}

/** False only when the device reports no connection at all. */
export function hasNetworkConnection(connectionType: ConnectionType | string): boolean {
  return connectionType !== 'none';
}

/** "*Title*Text" gives "Text"; a text opening with "*" and no second "*" gives the empty text. */
export function stripAsteriskPrefix(text: string): string {
  if (!text.startsWith('*')) {
    return text;
  }
  const end = text.indexOf('*', 1);
  return end === -1 ? '' : text.slice(end + 1);
}

/** Whether an Ionic platform name is a browser one. */
export function isWebPlatform(platform: string): boolean {
  return platform === 'mobileweb' || platform === 'desktop';
}

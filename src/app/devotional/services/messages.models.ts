import { AppConstants } from '../../core/config/app-constants';
import { AppConfigInfo } from '../../core/config/models';
import { removeAccents } from '../../core/utils/utils';

/** One message of a text category. */
export interface MessageRecord {
  text: string;
}

/** A text-message category: its display name and its messages. */
export interface MessageTopic {
  name: string;
  messages: MessageRecord[];
}

/** A picture-message category: its display name. */
export interface ImageMessageTopic {
  name: string;
}

/** One cell of a message-picture grid. */
export interface MessageImageItem {
  selected: boolean;
  loaded: boolean;
  /** The picture could not be fetched: the cell shows a "no picture" mark. */
  failed?: boolean;
  number: number;
}

/** Pictures per picture category on the content server, numbered from 1. */
export const TOTAL_NUMBER_OF_IMAGES = 300;

/**
 * The key of a category, which names its picture folder and its entry among the favourites: the
 * name with its accents folded, its first blank (only the first) removed, in lower case.
 * "Bom dia" gives "bomdia", "Bíblica" gives "biblica".
 */
export function categoryKey(name: string): string {
  return removeAccents(name ?? '').replace(' ', '').toLowerCase();
}

/** The content root of the picture grids: the remote `baseUrl` when present and not empty. */
export function contentRoot(config?: AppConfigInfo | null): string {
  const remote = config?.baseUrl;
  return typeof remote === 'string' && remote.trim() !== '' ? remote : AppConstants.BASE_URL;
}

/** The address of grid picture `n` of a category: `<root>mensagens/<key>/<n>.jpg`. */
export function messagePictureAddress(root: string, key: string, n: number): string {
  return `${root}mensagens/${encodeURIComponent(key)}/${n}.jpg`;
}

export function isMessageTopic(value: unknown): value is MessageTopic {
  const topic = value as MessageTopic;
  return (
    !!topic &&
    typeof topic === 'object' &&
    typeof topic.name === 'string' &&
    Array.isArray(topic.messages) &&
    topic.messages.every((message) => !!message && typeof message.text === 'string')
  );
}

export function isImageMessageTopic(value: unknown): value is ImageMessageTopic {
  return !!value && typeof value === 'object' && typeof (value as ImageMessageTopic).name === 'string';
}

import { AudioType } from '../../core/config/enums';

/** What the audio player reports when its media element fails. */
export interface AudioErrorInfo {
  /** The media error's code, absent when the element gives none. */
  code?: number;
  message?: string;
  url: string;
  trackName?: string;
  audioType: AudioType | string;
}

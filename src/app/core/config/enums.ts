/**
 * Names the closed sets of values that the app's features choose from. Some of the texts are also
 * stored or used as folder names, so changing one cuts the link to data already saved under it.
 */
export enum AdNetwork {
  ADMOB = 1,
  APP_LOVIN = 2,
}

export enum AudioEvent {
  PLAY = 'play',
  PAUSE = 'pause',
  ENDED = 'ended',
}

export enum AudioType {
  HYMN = 'hymn',
  BIBLE = 'bible',
  DEVOTIONAL = 'devotional',
}

/** Narrator voice, appended to narration file names. */
export enum BibleVoiceType {
  FIRST = '',
  SECOND = '(2)',
}

/** Folders of downloaded files. */
export enum FileType {
  HYMN_AUDIO = 'hinos',
  SHEET_MUSIC_IMAGE = 'cifras',
  BIBLE_VERSIONS = 'bibleVersions',
  BIBLE_AUDIO = 'bibleAudio',
}

export enum GameRankingType {
  WEEK = 'Week',
  MONTH = 'Month',
  ALL = 'All',
}

/**
 * These texts are not the keys of AppConfig.GAMES: 'TrueFalse' here is TRUE_FALSE there.
 */
export enum GameType {
  QUIZ = 'Quiz',
  HANGMAN = 'Hangman',
  TRUE_FALSE = 'TrueFalse',
}

export enum QuizDifficulty {
  EASY = 'easy',
  MEDIUM = 'medium',
  HARD = 'hard',
}

/** Theme colours, stored as these colour texts. */
export enum ThemeColor {
  DARK = '#292929',
  BLUE = '#0074FF',
  PINK = '#FD79A8',
  BROWN = '#A0522D',
  OLIVE_GREEN = '#556B2F',
}

/**
 * Values are written out, so reordering the members does not change them.
 */
export enum RemoteFileSource {
  CONTENT_SERVER = 1,
  FIREBASE = 2,
}

export enum PlayListType {
  HYMNS = 'hymns',
  FAVORITES = 'favorites',
  DOWNLOADED = 'downloaded',
}

export enum ContactAlternativeType {
  WHATSAPP = 'whatsapp',
}

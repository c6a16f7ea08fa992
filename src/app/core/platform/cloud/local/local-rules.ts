import { CloudData } from '../cloud-database';
import { isTimestampAt, sameValue } from './local-values';

/**
 * The access checks of the local backend. They mirror `firestore.rules` at the project root: keep
 * the two in step when a collection is added or its checks change.
 */
export type Operation = 'read' | 'list' | 'create' | 'update' | 'delete';

export interface AccessRequest {
  operation: Operation;
  /** Document path; for a `list` the collection path followed by "/*". */
  path: string;
  uid: string | null;
  /** Stored fields before the write (undefined when the document does not exist). */
  before?: CloudData;
  /** Stored fields after the write. */
  after?: CloudData;
  /** The database's time of the write, in milliseconds (what a server timestamp becomes). */
  now?: number;
}

type Check = (request: AccessRequest, match: RegExpMatchArray) => boolean;

interface Rule {
  pattern: RegExp;
  read?: Check;
  list?: Check;
  create?: Check;
  update?: Check;
  delete?: Check;
}

const signedIn: Check = (request) => request.uid !== null;
const owner: Check = (request, match) => request.uid !== null && request.uid === match[1];

const QUESTION_TEXTS = ['text', 'r1', 'r2', 'r3', 'r4'];
const QUESTION_COUNTERS = ['r1count', 'r2count', 'r3count', 'r4count'];

/** Fields whose values differ between two versions of a document. */
export function changedFields(before: CloudData = {}, after: CloudData = {}): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => !sameValue(before[key], after[key]));
}

function countOf(data: CloudData | undefined, field: string): number {
  const value = data?.[field];
  return typeof value === 'number' ? value : 0;
}

/** A questionnaire answer: texts unchanged, and nothing or exactly one counter up by one. */
const questionAnswer: Check = (request) => {
  if (!signedIn(request, [] as unknown as RegExpMatchArray)) {
    return false;
  }
  const changed = changedFields(request.before, request.after);
  if (changed.some((field) => QUESTION_TEXTS.includes(field) || !QUESTION_COUNTERS.includes(field))) {
    return false;
  }
  return changed.every((field) => countOf(request.after, field) === countOf(request.before, field) + 1) && changed.length <= 1;
};

// ---- Prayer wall: posts and their comments (as in firestore.rules) ----
// Authors write and delete only their own texts; anyone signed in may add one report. No list of
// reporters is kept, so one report per user cannot be enforced: a user can add +1 more than once.
// `numberOfComments` is kept by the backend itself (local-triggers.ts), never by a client.

const PRAYER_FIELDS = ['name', 'message', 'authorUserId', 'numberOfReports', 'anonymous', 'time'];
const PRAYER_EDITABLE = ['name', 'message', 'anonymous', 'time'];

/** Length in characters (code points), as the cloud's rules count a text. */
function textLength(value: unknown): number {
  return typeof value === 'string' ? [...value].length : -1;
}

function prayerTexts(data: CloudData | undefined, now: number | undefined): boolean {
  const name = textLength(data?.['name']);
  const message = textLength(data?.['message']);
  return (
    name >= 1 &&
    name <= 100 &&
    message >= 1 &&
    message <= 5000 &&
    typeof data?.['anonymous'] === 'boolean' &&
    now !== undefined &&
    isTimestampAt(data?.['time'], now)
  );
}

const prayerCreate: Check = (request) => {
  const data = request.after ?? {};
  const keys = Object.keys(data);
  return (
    request.uid !== null &&
    keys.length === PRAYER_FIELDS.length &&
    keys.every((key) => PRAYER_FIELDS.includes(key)) &&
    data['authorUserId'] === request.uid &&
    data['numberOfReports'] === 0 &&
    prayerTexts(data, request.now)
  );
};

const prayerUpdate: Check = (request) => {
  if (request.uid === null) {
    return false;
  }
  const changed = changedFields(request.before, request.after);
  if (request.before?.['authorUserId'] === request.uid) {
    return changed.every((field) => PRAYER_EDITABLE.includes(field)) && prayerTexts(request.after, request.now);
  }
  const reports = request.after?.['numberOfReports'];
  return (
    changed.length === 1 &&
    changed[0] === 'numberOfReports' &&
    Number.isInteger(reports) &&
    reports === countOf(request.before, 'numberOfReports') + 1
  );
};

const prayerDelete: Check = (request) => request.uid !== null && request.before?.['authorUserId'] === request.uid;

// ---- end of the prayer wall ----

/** A player's own ranking entry, under their own id. */
const ownScore: Check = (request, match) => owner(request, match) && request.after?.['userId'] === request.uid;

const RULES: Rule[] = [
  // Remote configuration and the lists the app shows: read-only to the app.
  { pattern: /^appConfig\/[^/]+$/, read: signedIn, list: signedIn },
  { pattern: /^(?:radioStations|moreApps|contactAlternatives|bibleVersions)\/[^/]+$/, read: signedIn, list: signedIn },
  // Each user's own document (e-mail and backups).
  { pattern: /^users\/([^/]+)$/, read: owner, create: owner, update: owner, delete: owner },
  // Questionnaire counts: the app owner creates the question documents.
  { pattern: /^onboarding\/questions\/q[^/]+\/1$/, read: signedIn, update: questionAnswer },
  // Prayer wall and comments.
  {
    pattern: /^prayers\/[^/]+$/,
    read: signedIn,
    list: signedIn,
    create: prayerCreate,
    update: prayerUpdate,
    delete: prayerDelete,
  },
  {
    pattern: /^prayers\/[^/]+\/comments\/[^/]+$/,
    read: signedIn,
    list: signedIn,
    create: prayerCreate,
    update: prayerUpdate,
    delete: prayerDelete,
  },
  // Game rankings: the periods are kept by the app owner; each player writes their own score.
  { pattern: /^gameRanking[A-Za-z]+\/info$/, read: signedIn },
  {
    pattern: /^gameRanking[A-Za-z]+\/results\/(?:week|month|all)[0-9]+\/([^/]+)$/,
    read: signedIn,
    list: signedIn,
    create: rankingEntryWrite,
    update: rankingEntryWrite,
  },
];

/** Whether the request is allowed; anything no rule names is refused. */
export function isAllowed(request: AccessRequest): boolean {
  for (const rule of RULES) {
    const match = request.path.match(rule.pattern);
    if (match) {
      const check = rule[request.operation];
      return check ? check(request, match) : false;
    }
  }
  return false;
}

// ---- Game rankings: each player's own entry (as in firestore.rules) ----

const RANKING_FIELDS = ['name', 'score', 'userId'];
const RANKING_NAME_MAX = 128;

/**
 * A player writes only the entry under their own id: exactly `name`, `score` and `userId`, the
 * user id their own, the score a whole number from 0 that never goes below the stored one, and
 * a name of 1 to 128 characters. There is no cap on the points of one post.
 */
function rankingEntryWrite(request: AccessRequest, match: RegExpMatchArray): boolean {
  const data = request.after ?? {};
  const keys = Object.keys(data);
  const score = data['score'];
  const stored = request.before?.['score'];
  const nameLength = typeof data['name'] === 'string' ? [...data['name']].length : 0;
  return (
    ownScore(request, match) &&
    keys.length === RANKING_FIELDS.length &&
    keys.every((key) => RANKING_FIELDS.includes(key)) &&
    Number.isSafeInteger(score) &&
    (score as number) >= 0 &&
    (typeof stored !== 'number' || (score as number) >= stored) &&
    nameLength >= 1 &&
    nameLength <= RANKING_NAME_MAX
  );
}

// ---- end of the game rankings ----

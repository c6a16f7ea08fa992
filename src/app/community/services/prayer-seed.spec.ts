/*
 * Checks the prayer entries of the bundled sample data, then how the local backend turns a time
 * placeholder into a timestamp. The first two tests read only the JSON, split by path depth into
 * requests and comments. The last seeds its own backend with a fixed clock, so it does not depend
 * on the sample file.
 */
import seed from '../../../assets/sample-cloud/seed.json';
import { IDBFactory } from 'fake-indexeddb';
import { makeLocalBackend } from '../../core/platform/cloud/cloud-testing';

const FIELDS = ['anonymous', 'authorUserId', 'message', 'name', 'numberOfReports', 'time'];
const initial = seed.initial as Record<string, Record<string, unknown>>;

describe('the sample prayer wall', () => {
  const requests = Object.entries(initial).filter(([path]) => /^prayers\/[^/]+$/.test(path));
  const comments = Object.entries(initial).filter(([path]) => /^prayers\/[^/]+\/comments\/[^/]+$/.test(path));

  it('holds 12 well-formed requests by one author without an account, two of them anonymous', () => {
    expect(requests).toHaveLength(12);
    for (const [path, data] of [...requests, ...comments]) {
      // An entry passes with or without numberOfComments. The keys are sorted before the
      // comparison, so FIELDS must stay alphabetical.
      expect(Object.keys(data).filter((key) => key !== 'numberOfComments').sort(), path).toEqual(FIELDS);
      expect(data['time'], path).toMatch(/^\{\{minutesAgo:\d+\}\}$/);
      expect(String(data['message']).length, path).toBeLessThanOrEqual(5000);
    }
    expect(new Set(requests.map(([, data]) => data['authorUserId']))).toEqual(new Set(['amostra-autor-sem-conta']));
    expect(requests.filter(([, data]) => data['anonymous'] === true)).toHaveLength(2);
  });

  it('has one request with two comments, counted on the request', () => {
    const parents = comments.map(([path]) => path.split('/comments/')[0]);
    // Fails unless there are exactly two comments and both sit under the same request.
    expect(parents).toEqual([parents[0], parents[0]]);
    expect(initial[parents[0]]['numberOfComments']).toBe(2);
  });

  it('dates its texts by the time the backend writes them', async () => {
    const now = Date.UTC(2025, 0, 1, 12);
    const backend = makeLocalBackend(new IDBFactory(), {
      now: () => now,
      seed: { initial: { 'prayers/x': { name: 'Ana', message: 'm', time: '{{minutesAgo:90}}' } } },
    });
    await backend.auth.signInAnonymously();
    const time = (await backend.database.getDocument('prayers/x')).data()?.['time'] as { toMillis(): number };
    // 90 minutes before 12:00 UTC is 10:30 UTC.
    expect(time.toMillis()).toBe(now - 90 * 60_000);
  });
});

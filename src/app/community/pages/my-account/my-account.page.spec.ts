/*
 * Tests the account page: what it shows for each kind of user, signing out, creating a backup and
 * restoring one. setUp signs a user in through the real AuthService over the fake cloud sign-in,
 * then creates the page, so the first render already has that user. Backups go through the real
 * StorageService into an in-memory store and through the fake gateway, where the tests inspect
 * uploads or plant documents. The restore tests also replace the timers, because a restart follows
 * the toast after a delay.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import texts from '../../../../assets/i18n/en.json';
import { AuthService } from '../../../core/services/auth.service';
import { StorageService } from '../../../core/services/storage.service';
import { provideAccountTesting } from '../account-testing';
import { MyAccountPageModule } from './my-account.module';
import { MyAccountPage } from './my-account.page';

/**
 * Picks the starting user; 'none' matches no branch and leaves nobody signed in.
 */
async function setUp(signIn: 'email' | 'anonymous' | 'no-email' | 'none' = 'email') {
  const env = provideAccountTesting();
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot(), MyAccountPageModule], providers: env.providers });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  const authService = TestBed.inject(AuthService);
  if (signIn === 'email') {
    // The account must exist before the sign-in, since the fake refuses an unknown address.
    env.auth.accounts.set('ana@example.org', { password: 'segredo-1', uid: 'u1' });
    await authService.signInWithEmailAndPassword('ana@example.org', 'segredo-1');
  } else if (signIn === 'anonymous') {
    await authService.signInAnonymously();
  } else if (signIn === 'no-email') {
    // The fake's sign-in cannot produce an e-mail account without an address, so the user is
    // pushed straight into the stream. That goes around AuthService, hence the userId set by hand
    // on the next line.
    env.auth.user.next({ uid: 'u2', email: null, isAnonymous: false, providerData: [{ providerId: 'password' }] });
    authService.userId = 'u2';
  }
  const fixture = TestBed.createComponent(MyAccountPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Renders before reading, so a test may change the sign-in state and call it directly.
  const shown = () => {
    fixture.detectChanges();
    return {
      user: element.querySelector('[data-testid="account-user"]')?.textContent?.trim(),
      actions: element.querySelector('[data-testid="account-actions"]') !== null,
      loginCard: element.querySelector('[data-testid="login-card"]') !== null,
    };
  };
  return { ...env, fixture, page: fixture.componentInstance, shown, storage: TestBed.inject(StorageService) };
}

/**
 * Waits one real timer turn so that pending promise steps can finish; it relies on setTimeout not
 * being faked.
 */
const tick = () => new Promise((done) => setTimeout(done, 0));

describe('MyAccountPage', () => {
  // The actions and the login card exclude each other: an anonymous user is treated like nobody,
  // while an e-mail account without an address still gets the actions.
  it.each([
    ['an e-mail account', 'email', { user: 'ana@example.org', actions: true, loginCard: false }],
    ['an anonymous user', 'anonymous', { user: 'Usuário Anônimo', actions: false, loginCard: true }],
    ['an e-mail account without an address', 'no-email', { user: '', actions: true, loginCard: false }],
    ['nobody', 'none', { user: 'Usuário Anônimo', actions: false, loginCard: true }],
  ] as const)('shows %s', async (_case, signIn, expected) => {
    const { shown } = await setUp(signIn);
    expect(shown()).toEqual(expected);
  });

  it('signs out to "Usuário Anônimo" and follows the sign-in state', async () => {
    const { page, shown, toasts, auth } = await setUp('email');
    await page.logoutUser();
    expect(shown()).toEqual({ user: 'Usuário Anônimo', actions: false, loginCard: true });
    expect(toasts).toEqual(['Você foi deslogado com sucesso.']);
    // From here each sign-out is refused, so the second attempt ends in the error toast.
    auth.failures.signOut = 'auth/network-request-failed';
    // Signs the user in again through the stream alone, which shows that the page follows the
    // state and not just its own logout.
    auth.user.next({ uid: 'u1', email: 'ana@example.org', isAnonymous: false, providerData: [{ providerId: 'password' }] });
    expect(shown().actions).toBe(true);
    await page.logoutUser();
    expect(toasts.at(-1)).toBe('Erro ao realizar logout. Tente novamente.');
  });

  it('backs up the stored data with the e-mail; a key removed before a second backup is gone from it', async () => {
    const { page, storage, gateway, toasts } = await setUp('email');
    await storage.setFavorites([3, 14]);
    await storage.setUserName('Ana');
    await page.createBackup();
    // toMatchObject ignores further keys, so the backup may hold more than these three.
    expect(gateway.uploads[0]).toMatchObject({ favorites: [3, 14], userName: 'Ana', userEmail: 'ana@example.org' });
    await storage.removeData('userName');
    await page.createBackup();
    // The second upload is built from what is stored at that time, so the removed name must not
    // come back from the first.
    expect(gateway.uploads[1]).not.toHaveProperty('userName');
    // The third attempt throws inside the gateway and leads to the error toast.
    gateway.failUpload = true;
    await page.createBackup();
    expect(toasts).toEqual(['Backup criado com sucesso!', 'Backup criado com sucesso!', 'Erro ao criar o backup. Tente novamente.']);
  });

  it('runs one action at a time: presses while one runs do nothing', async () => {
    const { page, gateway, auth } = await setUp('email');
    // Starts as an empty function so it can be called in any case; the promise below replaces it
    // with its own resolver.
    let finish: () => void = () => undefined;
    // Holds the first upload open until finish is called, which keeps the backup action running
    // while the other buttons are tried.
    gateway.uploadBackup.mockImplementationOnce(() => new Promise<void>((done) => (finish = done)));
    const backup = page.createBackup();
    // createBackup has asynchronous steps before the upload; this wait lets it reach the held
    // promise.
    await tick();
    expect(page.running).toBe('backup');
    await page.fetchBackup();
    await page.logoutUser();
    await page.createBackup();
    // Neither a read, a sign-out nor a second upload may have happened while the backup was
    // running.
    expect(gateway.getBackup).not.toHaveBeenCalled();
    expect(auth.user.value).not.toBeNull();
    finish();
    await backup;
    expect(page.running).toBeUndefined();
    expect(gateway.uploadBackup).toHaveBeenCalledTimes(1);
  });

  describe('restore', () => {
    // Only the two timeout functions are faked. Promises go on by themselves, so the restore can
    // be awaited while its delayed restart stays under the test's control.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // Plants the backup under u1, the uid setUp signs in with, then lets prepare change the store
    // or the failure switches before the restore starts.
    async function restoreFrom(backups: unknown, prepare?: (env: Awaited<ReturnType<typeof setUp>>) => Promise<void>) {
      const env = await setUp('email');
      env.documents.set('u1', { email: 'ana@example.org', backups });
      await prepare?.(env);
      await env.page.fetchBackup();
      return env;
    }

    it('writes the backup but its e-mail, keeps keys the backup lacks, turns chapter maps back into lists, and restarts after the toast', async () => {
      const { toasts, restart, storage, store, page } = await restoreFrom(
        {
          userEmail: 'ana@example.org',
          favorites: [3, 14],
          theme: '#292929',
          lastBibleBookRead: { selectedBook: { abbrev: 'gn', name: 'Gênesis', chapters: { '0': ['No princípio'], '1': ['Assim'] } }, selectedChapter: 1 },
          evil: '<script>',
        },
        (env) => env.storage.setUserName('Bia'),
      );
      expect(toasts).toEqual(['Dados restaurados com sucesso!']);
      // The favorites come from the backup, while the name Bia was stored beforehand and survives
      // because the backup has no userName.
      expect(await storage.getAllFavorite()).toEqual([3, 14]);
      expect(await storage.getUserName()).toBe('Bia');
      // The e-mail belongs to the backup document and evil is no known key, so neither may reach
      // the store.
      expect(store.data.has('userEmail')).toBe(false);
      expect(store.data.has('evil')).toBe(false);
      const lastRead = (await storage.getAllValidData())['lastBibleBookRead'] as { selectedBook: { chapters: unknown } };
      // The map { '0': [...], '1': [...] } comes back as a list with chapter 0 first, the form the
      // stored book uses.
      expect(lastRead.selectedBook.chapters).toEqual([['No princípio'], ['Assim']]);
      // The toast is out but the timer has not moved, so no restart has happened yet.
      expect(restart.recorder.calls).toHaveLength(0);
      await page.createBackup();
      // The restore keeps its lock until the restart, so a backup pressed in between does not take
      // over.
      expect(page.running).toBe('restore');
      // 2500 milliseconds cover the whole delay, and exactly one restart must follow.
      vi.advanceTimersByTime(2500);
      expect(restart.recorder.calls).toHaveLength(1);
    });

    // None of these holds a usable entry. The list reaches the page as it is, because the fake
    // gateway passes lists through, while the text arrives as {}.
    it.each([
      ['a list', [1, 2]],
      ['a text', 'backup'],
      ['the e-mail only', { userEmail: 'ana@example.org' }],
      ['an unknown key only', { evil: 1 }],
      ['a value of the wrong type only', { favorites: 'all' }],
      ['no backup', {}],
    ])('from %s shows "Nenhum backup encontrado para restaurar." and changes nothing', async (_case, backups) => {
      const { toasts, restart, store, page } = await restoreFrom(backups, (env) => env.storage.setFavorites([7]));
      expect(toasts).toEqual(['Nenhum backup encontrado para restaurar.']);
      // favorites is the key stored beforehand; no other key may have been added.
      expect([...store.data.keys()]).toEqual(['favorites']);
      // Twice the time that triggers a restart after a successful restore, so a late one would
      // show up as well.
      vi.advanceTimersByTime(5000);
      expect(restart.recorder.calls).toHaveLength(0);
      expect(page.running).toBeUndefined();
    });

    it('a failed read shows the restore error; a failing write shows it too and still restarts when a key was written', async () => {
      const failedRead = await restoreFrom({ favorites: [1] }, async (env) => void (env.gateway.failRead = true));
      expect(failedRead.toasts).toEqual(['Erro ao restaurar os dados. Tente novamente.']);
      // The test builds two environments, and TestBed cannot be configured again once it has
      // created services, so it is reset in between.
      TestBed.resetTestingModule();
      const failedWrite = await restoreFrom({ favorites: [1], theme: '#292929' }, async (env) => {
        // Bound before the spy replaces the method; calling env.store.set inside the mock would
        // call the mock again.
        const set = env.store.set.bind(env.store);
        // Only theme is refused, so the restore ends half done: favorites is written and theme is
        // not.
        vi.spyOn(env.store, 'set').mockImplementation((key: string, value: unknown) => (key === 'theme' ? Promise.reject(new Error('full')) : set(key, value)));
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      });
      expect(failedWrite.toasts).toEqual(['Erro ao restaurar os dados. Tente novamente.']);
      expect(await failedWrite.storage.getAllFavorite()).toEqual([1]);
      // One key has changed, so the app must restart despite the error toast, as its running state
      // no longer matches the store.
      vi.advanceTimersByTime(2500);
      expect(failedWrite.restart.recorder.calls).toHaveLength(1);
    });
  });
});

/*
 * Keeps accounts and the current session in two IndexedDB stores and publishes the signed-in user
 * through a BehaviorSubject. Construction starts one restore of the kept session; sign-in, sign-up
 * and sign-out await it first, so a late restore cannot overwrite a newer user. Both e-mail paths
 * normalise the address, hash through the injected hasher and end in `start`, which stores the
 * session before publishing it.
 */
import { BehaviorSubject, Observable, from, switchMap } from 'rxjs';
import { CloudAuth, CloudUser } from '../cloud-auth';
import { cloudError } from '../cloud-database';
import { inTransaction, requestResult } from './idb';
import { PasswordHasher, toHex } from './password-hasher';

export const ACCOUNTS_STORE = 'accounts';
export const SESSION_STORE = 'session';
/**
 * The session store has no key path, so its single row needs this explicit key; a new sign-in
 * replaces the row.
 */
const SESSION_KEY = 'currentUser';

/** A local e-mail account: the password is kept only as a salted hash. */
interface StoredAccount {
  email: string;
  uid: string;
  salt: string;
  hash: string;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 6;

/**
 * Reads two digits per byte, so "0aff" gives 10 and 255; an empty text gives an empty array.
 */
function fromHex(text: string): Uint8Array {
  return new Uint8Array((text.match(/../g) ?? []).map((pair) => parseInt(pair, 16)));
}

/** Equal texts compared without stopping at the first difference. */
function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // Past the end of the shorter text the code counts as 0; the length XOR above still tells "a"
    // from "a" followed by a NUL character.
    difference |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0);
  }
  return difference === 0;
}

function newUid(): string {
  return `local-${toHex(crypto.getRandomValues(new Uint8Array(14)))}`;
}

function authError(code: string, message: string) {
  return cloudError(code, message);
}

/**
 * Accounts of the embedded backend, kept in this browser: anonymous users and e-mail accounts.
 * The signed-in user is kept across reloads, as the cloud's sign-in is.
 */
export class LocalCloudAuth extends CloudAuth {
  private readonly user = new BehaviorSubject<CloudUser | null>(null);
  /**
   * `restore` catches its own failures, so a storage error does not reject this promise or the
   * calls that await it.
   */
  private readonly restored: Promise<void>;

  constructor(
    private readonly db: () => Promise<IDBDatabase>,
    private readonly hasher: PasswordHasher,
  ) {
    super();
    // Runs up to its first await at once, so the `db` callback is called during construction and
    // must already be usable.
    this.restored = this.restore();
  }

  ready(): Promise<void> {
    return this.restored;
  }

  /**
   * Null means signed out or not yet restored; await `ready` to tell the two apart.
   */
  currentUser(): CloudUser | null {
    return this.user.value;
  }

  /** As the cloud's, the stream speaks only once the kept user has been restored. */
  authState(): Observable<CloudUser | null> {
    return from(this.restored).pipe(switchMap(() => this.user));
  }

  async signInAnonymously(): Promise<CloudUser> {
    await this.restored;
    const current = this.user.value;
    // A second anonymous sign-in keeps the same uid, while a signed-in e-mail user is replaced by
    // a new anonymous one.
    if (current?.isAnonymous) {
      return current;
    }
    return this.start({ uid: newUid(), email: null, isAnonymous: true, providerData: [] });
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    await this.restored;
    const address = this.checkEmail(email);
    const account = await this.account(address);
    const hash = account ? await this.hasher.hash(password ?? '', fromHex(account.salt)) : '';
    // An unknown address and a wrong password end in the same error code and message.
    if (!account || !sameText(hash, account.hash)) {
      throw authError('auth/invalid-credential', 'The e-mail address or the password is wrong.');
    }
    return this.start(emailUser(account));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    await this.restored;
    const address = this.checkEmail(email);
    if (!password || password.length < MIN_PASSWORD_LENGTH) {
      throw authError('auth/weak-password', `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    const salt = crypto.getRandomValues(new Uint8Array(16));
    // Hashed before the transaction opens: an IndexedDB transaction finishes once no request is
    // pending, so waiting for the hasher inside would end it before the put.
    const hash = await this.hasher.hash(password, salt);
    const account: StoredAccount = { email: address, uid: newUid(), salt: toHex(salt), hash };
    const db = await this.db();
    await inTransaction(db, [ACCOUNTS_STORE], 'readwrite', async ({ accounts }) => {
      // Lookup and put share one readwrite transaction, so two sign-ups for one address cannot
      // both find it free. The throw aborts the transaction and rejects the call.
      if (await requestResult(accounts.get(address))) {
        throw authError('auth/email-already-in-use', 'An account with this e-mail address exists already.');
      }
      accounts.put(account);
    });
    return this.start(emailUser(account));
  }

  sendPasswordResetEmail(_email: string): Promise<void> {
    return Promise.reject(
      authError('auth/operation-not-allowed', 'Password reset e-mails are not available without a cloud backend.'),
    );
  }

  async signOut(): Promise<void> {
    await this.restored;
    await this.keep(null);
    this.user.next(null);
  }

  private checkEmail(email: string): string {
    const address = (email ?? '').trim().toLowerCase();
    if (!EMAIL_PATTERN.test(address)) {
      throw authError('auth/invalid-email', 'The e-mail address is not valid.');
    }
    return address;
  }

  private async account(email: string): Promise<StoredAccount | undefined> {
    const db = await this.db();
    return inTransaction(db, [ACCOUNTS_STORE], 'readonly', ({ accounts }) =>
      requestResult(accounts.get(email) as IDBRequest<StoredAccount | undefined>),
    );
  }

  /**
   * The session is committed before subscribers hear of the user; a failed write rejects and
   * leaves the published user as it was. `signOut` keeps the same order.
   */
  private async start(user: CloudUser): Promise<CloudUser> {
    await this.keep(user);
    this.user.next(user);
    return user;
  }

  private async keep(user: CloudUser | null): Promise<void> {
    const db = await this.db();
    await inTransaction(db, [SESSION_STORE], 'readwrite', ({ session }) => {
      if (user) {
        session.put(user, SESSION_KEY);
      } else {
        session.delete(SESSION_KEY);
      }
    });
  }

  private async restore(): Promise<void> {
    try {
      const db = await this.db();
      const kept = await inTransaction(db, [SESSION_STORE], 'readonly', ({ session }) =>
        requestResult(session.get(SESSION_KEY) as IDBRequest<CloudUser | undefined>),
      );
      if (kept && typeof kept.uid === 'string') {
        this.user.next(kept);
      }
    } catch {
      // No kept session: the app starts signed out.
    }
  }
}

/**
 * Leaves out salt and hash, so neither the session row nor the published user carries them.
 */
function emailUser(account: StoredAccount): CloudUser {
  return { uid: account.uid, email: account.email, isAnonymous: false, providerData: [{ providerId: 'password' }] };
}

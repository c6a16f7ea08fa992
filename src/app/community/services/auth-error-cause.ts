/*
 * Maps the error code of a failed account request to a translation key, and gives undefined for a
 * missing or unlisted code.
 */
import { errorCode } from '../../core/utils/error-text';

/** The translation key of what made a sign-in, account or reset request fail, if it is known. */
export function authErrorCauseKey(error: unknown): string | undefined {
  const code = errorCode(error) ?? '';
  switch (code) {
    // A wrong password and an unknown account share one key, so the text shown does not tell them
    // apart.
    case 'auth/invalid-credential':
    case 'auth/invalid-login-credentials':
    case 'auth/wrong-password':
    case 'auth/user-not-found':
      return 'LOGIN.CAUSE.WRONG_CREDENTIALS';
    case 'auth/email-already-in-use':
      return 'LOGIN.CAUSE.EMAIL_IN_USE';
    case 'auth/weak-password':
      return 'LOGIN.CAUSE.WEAK_PASSWORD';
    case 'auth/invalid-email':
      return 'LOGIN.CAUSE.INVALID_EMAIL';
    case 'auth/network-request-failed':
    // Matched without the `auth/` prefix that the other codes carry.
    case 'unavailable':
      return 'LOGIN.CAUSE.NO_CONNECTION';
    case 'auth/too-many-requests':
      return 'LOGIN.CAUSE.TOO_MANY_REQUESTS';
    case 'auth/operation-not-allowed':
      return 'LOGIN.CAUSE.RESET_UNAVAILABLE';
    default:
      return undefined;
  }
}

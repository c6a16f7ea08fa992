/*
 * Runs three actions from one form: sign in, create an account and request a password reset. Each
 * action takes the loading flag, calls AuthService and ends in a toast; a sign-in or a new account
 * then leads back to the previous page, while a failure keeps the form. The flag is shared, so a
 * second press during a running action does nothing, and each path has to release it. Messages
 * travel as translation keys and become text just before they are shown.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../../core/services/auth.service';
import { LanguageService } from '../../../core/services/language.service';
import { RemoteDatabaseService } from '../../../core/services/remote-database.service';
import { ToastService } from '../../../core/services/toast.service';
import { errorCode } from '../../../core/utils/error-text';
import { authErrorCauseKey } from '../../services/auth-error-cause';

/** The whole address: name, "@", domain, "." and a top-level domain of two letters or more. */
export const EMAIL_PATTERN = '^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,}$';
/**
 * Shared by the validator and by anything that imports it; the translated length message states
 * the number in its own text, so both have to change together.
 */
export const MIN_PASSWORD_LENGTH = 6;

/** E-mail sign-in, account creation and the password-reset request. */
@Component({
  selector: 'app-login-email',
  templateUrl: './login-email.page.html',
  styleUrls: ['./login-email.page.scss'],
  standalone: false,
})
export class LoginEmailPage {
  private readonly formBuilder = inject(FormBuilder);
  private readonly authService = inject(AuthService);
  private readonly remoteDatabaseService = inject(RemoteDatabaseService);
  private readonly toastService = inject(ToastService);
  private readonly languageService = inject(LanguageService);
  private readonly navController = inject(NavController);

  /**
   * The e-mail, pattern and length validators accept an empty value, so an empty field carries
   * just the required error. That is why the message getters can test for it first.
   */
  readonly loginForm = this.formBuilder.nonNullable.group({
    email: ['', [Validators.required, Validators.email, Validators.pattern(EMAIL_PATTERN)]],
    password: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
  });
  /**
   * Lock for all three actions. It stays set while a result toast is being presented, and a path
   * that returned without clearing it would block the page for good.
   */
  loading = false;

  get email() {
    return this.loginForm.controls.email;
  }

  get password() {
    return this.loginForm.controls.password;
  }

  /** The message under the e-mail field: only once touched; a value failing only the pattern shows none. */
  get emailMessage(): string | undefined {
    const field = this.email;
    if (!field.touched || field.valid) {
      return undefined;
    }
    if (field.hasError('required')) {
      return 'LOGIN.EMAIL_REQUIRED';
    }
    return field.hasError('email') ? 'LOGIN.EMAIL_INVALID' : undefined;
  }

  get passwordMessage(): string | undefined {
    const field = this.password;
    // An untouched or valid field shows nothing, so the message waits until the user has been in
    // the field.
    if (!field.touched || field.valid) {
      return undefined;
    }
    if (field.hasError('required')) {
      return 'LOGIN.PASSWORD_REQUIRED';
    }
    return field.hasError('minlength') ? 'LOGIN.PASSWORD_MINLENGTH' : undefined;
  }

  /** Signs in; the user document is written as well, but a failure there does not undo the sign-in. */
  async login(): Promise<void> {
    if (!this.startWithValidForm()) {
      return;
    }
    const { email, password } = this.loginForm.getRawValue();
    try {
      // Only the sign-in sits in this try block; a failed document write further down must not be
      // reported as a failed login.
      await this.authService.signInWithEmailAndPassword(email, password);
    } catch (error) {
      console.error('Erro ao realizar login:', errorCode(error));
      await this.failure('LOGIN.ERROR_LOGIN', error);
      return;
    }
    // Read after the sign-in has resolved, since AuthService then holds the id of the new user.
    const userId = this.authService.userId;
    if (userId) {
      // Best effort: a later sign-in or the first backup writes the document.
      await this.remoteDatabaseService.addUserIfNotExists(userId, email).catch((error) => console.warn('Documento do usuário não gravado:', errorCode(error)));
    }
    // Reached with or without the document, because the catch above turns a failed write into a
    // warning.
    await this.success('LOGIN.SUCCESS_LOGIN');
  }

  /**
   * Same course as login, without the step that writes the user document here.
   */
  async register(): Promise<void> {
    if (!this.startWithValidForm()) {
      return;
    }
    const { email, password } = this.loginForm.getRawValue();
    try {
      await this.authService.createAccountWithEmailAndPassword(email, password);
    } catch (error) {
      console.error('Erro ao criar conta:', errorCode(error));
      await this.failure('LOGIN.ERROR_REGISTER', error);
      return;
    }
    await this.success('LOGIN.SUCCESS_REGISTER');
  }

  /** Asks for the reset e-mail; only the e-mail field needs to be valid. */
  async resetPassword(): Promise<void> {
    if (this.loading) {
      return;
    }
    // Set before the first await, so a second press cannot slip in between the check and the lock.
    this.loading = true;
    // Checks the e-mail control instead of the form, so an empty password does not stop the
    // request.
    if (this.email.invalid) {
      await this.toast('LOGIN.ERROR_INVALID_EMAIL');
      this.loading = false;
      return;
    }
    try {
      await this.authService.sendPasswordResetEmail(this.email.value);
      await this.toast('LOGIN.SUCCESS_PASSWORD_RESET');
      this.loading = false;
    } catch (error) {
      console.error('Erro ao enviar email de redefinição de senha:', errorCode(error));
      // failure clears loading itself once its toast has been handled.
      await this.failure('LOGIN.ERROR_PASSWORD_RESET', error);
    }
  }

  /**
   * Returns true with loading set, which hands the caller the duty to clear it through success or
   * failure. On false the caller must leave at once: either another action holds the lock or it
   * has been released here.
   */
  private startWithValidForm(): boolean {
    if (this.loading) {
      return false;
    }
    this.loading = true;
    if (this.loginForm.invalid) {
      // Not awaited, because this method answers synchronously; the lock is free again while the
      // toast is still being prepared.
      void this.toast('LOGIN.ERROR_INVALID_FIELDS');
      this.loading = false;
      return false;
    }
    return true;
  }

  /**
   * The toast is handled first, then the lock is released, and the step back comes last.
   */
  private async success(key: string): Promise<void> {
    await this.toast(key);
    this.loading = false;
    void this.navController.back();
  }

  /** The action's error text followed by its cause, when known. */
  private async failure(key: string, error: unknown): Promise<void> {
    // Without a known cause the toast holds just the action's text.
    const cause = authErrorCauseKey(error);
    // Promise.all keeps the order of the keys, so the action's text precedes the cause: "Erro ao
    // realizar login." and "Email ou senha incorretos." form one toast.
    const texts = await Promise.all([key, ...(cause ? [cause] : [])].map((k) => firstValueFrom(this.languageService.getTranslation(k))));
    // A toast that cannot be presented is ignored, so the lock below is still released.
    await this.toastService.presentToast(texts.map(String).join(' ')).catch(() => undefined);
    this.loading = false;
  }

  /**
   * Resolves the key in the current language and swallows a failed presentation, so callers go on
   * to clear loading.
   */
  private async toast(key: string): Promise<void> {
    const text = await firstValueFrom(this.languageService.getTranslation(key));
    await this.toastService.presentToast(String(text)).catch(() => undefined);
  }
}

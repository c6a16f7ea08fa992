/*
 * Tests the e-mail login page with the real AuthService on top of the fake cloud sign-in and the
 * fake gateway. The first two tables check validity and field messages; the remaining tests call
 * the page's actions directly and compare toasts, navigation and the fake's state. Each case calls
 * setUp, so it starts with no accounts, no toasts and no failures set.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import texts from '../../../../assets/i18n/en.json';
import { AuthService } from '../../../core/services/auth.service';
import { provideAccountTesting } from '../account-testing';
import { LoginEmailPageModule } from './login-email.module';
import { LoginEmailPage } from './login-email.page';

function setUp() {
  const env = provideAccountTesting();
  // The page's own module is imported, so the tests run with its real template and form
  // directives.
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot(), LoginEmailPageModule], providers: env.providers });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  const fixture = TestBed.createComponent(LoginEmailPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // setValue needs both controls and does not mark them as touched, so filling in alone brings up
  // no message.
  const fill = (email: string, password: string) => page.loginForm.setValue({ email, password });
  // Renders first, then returns the e-mail message and the password message in that order, with
  // null for one that is not shown.
  const messages = () => {
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return ['email-message', 'password-message'].map((id) => element.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null);
  };
  return { ...env, fixture, page, fill, messages };
}

describe('LoginEmailPage', () => {
  it.each([
    ['ana@example.org', true, null],
    ['ana@example', false, null],
    ['ana@example.o', false, null],
    ['ana!x@example.org', false, null],
    ['ana@example.org.', false, 'Email inválido.'],
    ['not an address', false, 'Email inválido.'],
    ['', false, 'Email é obrigatório.'],
  ])('e-mail %j: valid %s, message once touched %j', (email, valid, message) => {
    const { page, fill, messages } = setUp();
    fill(email, 'segredo');
    expect(page.email.valid).toBe(valid);
    // Even an invalid address shows nothing before the field is touched.
    expect(messages()[0]).toBeNull();
    page.email.markAsTouched();
    expect(messages()[0]).toBe(message);
  });

  // Marks the boundary of the minimum length: five characters fail, six pass. The length check
  // skips an empty value, so an empty field reports only that it is required.
  it.each([
    ['12345', false, 'A senha deve ter no mínimo 6 caracteres.'],
    ['123456', true, null],
    ['', false, 'Senha é obrigatória.'],
  ])('password %j: valid %s, message %j', (password, valid, message) => {
    const { page, fill, messages } = setUp();
    fill('ana@example.org', password);
    page.password.markAsTouched();
    expect(page.password.valid).toBe(valid);
    expect(messages()[1]).toBe(message);
  });

  it('an address the standard check takes but the pattern refuses shows the invalid-fields toast and signs nobody in', async () => {
    const { page, fill, toasts, auth } = setUp();
    // The password is valid here, so the address alone makes the form invalid.
    fill('ana@example', 'segredo-1');
    await page.login();
    expect(toasts).toEqual(['Preencha todos os campos corretamente.']);
    expect(auth.user.value).toBeNull();
    expect(page.loading).toBe(false);
  });

  it('"Esqueci minha senha" needs only a valid e-mail; the embedded backend refusal shows with its cause', async () => {
    const { page, fill, toasts, auth } = setUp();
    // The first request stops at the e-mail check, so resets later holds just the one address from
    // the second request.
    fill('', '');
    await page.resetPassword();
    fill('ana@example.org', '');
    await page.resetPassword();
    expect(auth.resets).toEqual(['ana@example.org']);
    // Makes the third request fail; its toast joins the action's text and the text for this code.
    auth.failures.reset = 'auth/operation-not-allowed';
    await page.resetPassword();
    expect(toasts).toEqual([
      'Por favor, insira um email válido.',
      'Email de redefinição de senha enviado com sucesso!',
      'Erro ao enviar email de redefinição de senha. A redefinição de senha não está disponível sem um servidor na nuvem.',
    ]);
  });

  // Two causes come from the fake's own checks: errada-1 differs from the stored segredo-1, and
  // registering an address already in accounts is refused. The other two are forced through
  // failures.
  it.each([
    ['a wrong password', 'login', 'errada-1', {}, 'Erro ao realizar login. Email ou senha incorretos.'],
    ['no connection', 'login', 'segredo-1', { signIn: 'auth/network-request-failed' }, 'Erro ao realizar login. Sem conexão com a internet.'],
    ['an address in use', 'register', 'segredo-1', {}, 'Erro ao criar conta. Este email já está em uso.'],
    ['a weak password', 'register', 'segredo-1', { create: 'auth/weak-password' }, 'Erro ao criar conta. A senha é fraca demais.'],
  ] as const)('%s: the toast names the cause and the form stays', async (_case, action, password, failures, toast) => {
    const { page, fill, toasts, auth, nav } = setUp();
    auth.accounts.set('ana@example.org', { password: 'segredo-1', uid: 'u1' });
    Object.assign(auth.failures, failures);
    fill('ana@example.org', password);
    // The table is declared as const, so action has the type 'login' or 'register' and can index
    // the page.
    await page[action]();
    expect(toasts).toEqual([toast]);
    expect(nav.back).not.toHaveBeenCalled();
    expect(page.loading).toBe(false);
  });

  it('reports a sign-in that worked although the user document could not be written, and ignores presses meanwhile', async () => {
    const { page, fill, toasts, auth, gateway, nav } = setUp();
    auth.accounts.set('ana@example.org', { password: 'segredo-1', uid: 'u1' });
    // Breaks only the write of the user document; the sign-in itself still succeeds.
    gateway.failUserDocument = true;
    fill('ana@example.org', 'segredo-1');
    // Not awaited: login runs synchronously up to its first await, so loading is already true on
    // the next line.
    const first = page.login();
    expect(page.loading).toBe(true);
    // These three calls return at once because loading is set. Without that guard there would be
    // further toasts, a second step back and an entry in resets.
    await page.login();
    await page.register();
    await page.resetPassword();
    await first;
    expect(toasts).toEqual(['Login realizado com sucesso!']);
    expect(TestBed.inject(AuthService).userId).toBe('u1');
    expect(gateway.addUserIfNotExists).toHaveBeenCalledWith('u1', 'ana@example.org');
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(auth.resets).toEqual([]);
  });

  it('creates an account and goes back signed in', async () => {
    const { page, fill, toasts, auth, nav } = setUp();
    // The password has exactly the minimum of six characters.
    fill('nova@example.org', '123456');
    await page.register();
    expect(toasts).toEqual(['Conta criada com sucesso!']);
    expect(auth.user.value).toMatchObject({ email: 'nova@example.org' });
    expect(nav.back).toHaveBeenCalled();
  });
});

/*
 * Drives ActionSheetService through the buttons it hands to the Ionic controller: a fake `create`
 * records each button list, and the tests call the handlers directly, so no sheet is rendered.
 * setUp builds one isolated injector per case and returns arrays that collect alerts, toasts and
 * crash lines. Its `open` helper starts a sheet and reports the service's answer, where 'none'
 * means that the promise has not settled. Because the service starts reports and deletions without
 * awaiting them, the tests wait for a visible effect before checking the rest.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton, ActionSheetController, NavController } from '@ionic/angular';
import { AlertService } from '../../core/services/alert.service';
import { CrashlyticsService } from '../../core/services/crashlytics.service';
import { LoadingService } from '../../core/services/loading.service';
import { ToastService } from '../../core/services/toast.service';
import { ActionSheetService, PrayerSheetChoice, reportText } from './action-sheet.service';
import { ReportEndpointMissingError } from './contact-us.service';
import { PrayService, PrayerAction, PrayerPost, PrayerRequestWithComments } from './pray.service';
import { PrayerFakes } from './prayer-testing';

const POST: PrayerPost = { id: 'p1', message: 'Pedido', authorUserId: 'author-of-post' };
const COMMENT: PrayerPost = { id: 'c1', message: 'Amém', authorUserId: 'author-of-comment' };

/**
 * `stored` is merged into the fake storage and decides which ids count as the user's own;
 * `confirmReport` is the answer to the report confirmation.
 */
function setUp(stored: Record<string, unknown> = {}, confirmReport = true) {
  const fakes = new PrayerFakes();
  Object.assign(fakes.stored, stored);
  const sheets: ActionSheetButton[][] = [];
  const alerts: [string, string][] = [];
  const toasts: string[] = [];
  const crashLines: string[] = [];
  const navigate = vi.fn();
  const loading = { present: vi.fn(), dismiss: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers(),
      { provide: ActionSheetController, useValue: { create: (options: { buttons: ActionSheetButton[] }) => (sheets.push(options.buttons), Promise.resolve({ present: () => Promise.resolve() })) } },
      {
        provide: AlertService,
        useValue: {
          presentReportMessage: () => Promise.resolve(confirmReport),
          present: (header: string, message: string) => Promise.resolve(void alerts.push([header, message])),
        },
      },
      { provide: ToastService, useValue: { presentToast: (text: string) => Promise.resolve(void toasts.push(text)) } },
      { provide: LoadingService, useValue: loading },
      { provide: CrashlyticsService, useValue: { logError: (line: string) => crashLines.push(line) } },
      { provide: NavController, useValue: { navigateForward: navigate } },
    ],
  });
  const prayService = TestBed.inject(PrayService);
  const service = TestBed.inject(ActionSheetService);
  /** Opens the sheet and waits until it is built; the choice settles later, or never. */
  async function open(target: PrayerPost | PrayerRequestWithComments, isComment = false) {
    // The service reads this flag only after its own awaits, so it has to hold the right mode
    // until the sheet is built.
    prayService.isComment = isComment;
    let choice: PrayerSheetChoice | 'none' = 'none';
    // Not awaited: after Cancel or a declined report this promise never settles, and awaiting it
    // would hang the test.
    void service.presentPrayerActionSheet(target).then((value) => (choice = value));
    // `create` is reached only after the stored data and the texts are ready. The check passes as
    // soon as one sheet exists, so `open` suits a single sheet per setUp.
    await vi.waitFor(() => expect(sheets.length).toBeGreaterThan(0));
    const buttons = sheets[sheets.length - 1];
    const press = async (text: string) => {
      const button = buttons.find((entry) => entry.text === text)!;
      (button.handler as (() => void) | undefined)?.();
      // Each zero timeout lets the queued promise callbacks run first, which carries a confirmed
      // report through the confirmation, the block and the answer.
      await new Promise((done) => setTimeout(done, 0));
      await new Promise((done) => setTimeout(done, 0));
    };
    return { buttons, press, choice: () => choice };
  }
  return { fakes, prayService, service, open, alerts, toasts, crashLines, navigate, loading };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('ActionSheetService', () => {
  // Ownership follows the item the sheet is for: in the last row the post p1 is the user's own,
  // yet the comment c1 is not, so only reporting is offered.
  it.each([
    ['an own post', { prayerRequests: ['p1'] }, false, ['Editar', 'Deletar', 'Cancelar']],
    ["another user's post", { prayerComments: ['p1'] }, false, ['Denunciar/Bloquear mensagem', 'Cancelar']],
    ["an own comment under another user's post", { prayerComments: ['c1'] }, true, ['Editar', 'Deletar', 'Cancelar']],
    ["another user's comment under an own post", { prayerRequests: ['p1'] }, true, ['Denunciar/Bloquear mensagem', 'Cancelar']],
  ])('offers for %s: %j', async (_case, stored, isComment, texts) => {
    const { open } = setUp(stored);
    const { buttons } = await open(isComment ? { ...POST, comments: [COMMENT] } : POST, isComment);
    expect(buttons.map((button) => button.text)).toEqual(texts);
    expect(buttons.at(-1)).toMatchObject({ role: 'cancel', icon: 'close' });
  });

  it('leaves the caller unanswered after Cancel or a declined report, storing and sending nothing', async () => {
    for (const [confirm, press] of [
      [true, 'Cancelar'],
      [false, 'Denunciar/Bloquear mensagem'],
    ] as const) {
      // TestBed refuses a new configuration once something was injected, so each round starts from
      // a reset.
      TestBed.resetTestingModule();
      const { open, fakes } = setUp({}, confirm);
      const sheet = await open(POST);
      await sheet.press(press);
      await settle();
      expect(sheet.choice()).toBe('none');
      expect(fakes.stored['blockedUsers']).toBeUndefined();
      expect(fakes.sent).toEqual([]);
    }
  });

  it('stores the block before the report goes out, and keeps it when sending fails', async () => {
    const { open, fakes, alerts, crashLines, toasts } = setUp({ blockedUsers: ['earlier'] });
    // The fake still records the attempt, so the order below shows 'report sent' although sending
    // fails.
    fakes.reportFails = new Error('offline');
    const sheet = await open(POST);
    await sheet.press('Denunciar/Bloquear mensagem');
    // The alert comes after the answer, since `report` does not wait for the sending.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(sheet.choice()).toBe('report');
    expect(fakes.order).toEqual(['block stored', 'report sent']);
    expect(fakes.stored['blockedUsers']).toEqual(['earlier', 'author-of-post']);
    expect(fakes.sent[0]).toEqual({ text: reportText(POST), appName: 'Velarim', suffix: 'REPORT' });
    expect(alerts).toEqual([['Erro', 'Algum erro aconteceu']]);
    expect(crashLines).toEqual(['send_report_prayer_email']);
    expect(toasts).toEqual([]);
  });

  it("blocks a comment's author and names that author in the report", async () => {
    const { open, fakes, toasts } = setUp();
    const sheet = await open({ ...POST, comments: [COMMENT] }, true);
    await sheet.press('Denunciar/Bloquear mensagem');
    // The toast is the last step of a successful report, so the block and the sent text are
    // complete by then.
    await vi.waitFor(() => expect(toasts).toEqual(['Obrigado por reportar, iremos analisar em breve']));
    expect(fakes.stored['blockedUsers']).toEqual(['author-of-comment']);
    expect(fakes.sent[0].text).toBe('Post ID: p1\nPost comment: Amém\n\nComment ID: c1\nMessage: Pedido\nUser ID: author-of-comment');
  });

  it('says reports are unavailable without a report endpoint; the block still holds', async () => {
    const { open, fakes, alerts, crashLines } = setUp();
    fakes.reportFails = new ReportEndpointMissingError();
    const sheet = await open(POST);
    await sheet.press('Denunciar/Bloquear mensagem');
    await vi.waitFor(() => expect(alerts).toEqual([['Erro', 'Denúncias indisponíveis no momento.']]));
    expect(fakes.stored['blockedUsers']).toEqual(['author-of-post']);
    // A missing endpoint is a configuration state with its own alert text, and the service skips
    // the crash log for it.
    expect(crashLines).toEqual([]);
  });

  it('opens no second sheet while one is up', async () => {
    const { service, prayService } = setUp({ prayerRequests: ['p1'] });
    const controller = TestBed.inject(ActionSheetController) as unknown as { create: (o: unknown) => Promise<unknown> };
    let dismiss: () => void = () => undefined;
    const created: unknown[] = [];
    // Replacing `create` on the injected object works because the service holds the same instance.
    // Unlike the default fake, this sheet has `onDidDismiss`, which keeps the service's open flag
    // set until `dismiss` is called.
    controller.create = (options) => {
      created.push(options);
      return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => new Promise<void>((done) => (dismiss = done)) });
    };
    prayService.isComment = false;
    void service.presentPrayerActionSheet(POST);
    void service.presentPrayerActionSheet(POST);
    await vi.waitFor(() => expect(created).toHaveLength(1));
    dismiss();
    // Gives the service's `finally` time to clear its flag; otherwise the third call would be
    // dropped like the second.
    await settle();
    void service.presentPrayerActionSheet(POST);
    await vi.waitFor(() => expect(created).toHaveLength(2));
  });

  it('edits: the form opens for the post, and a second tap on the sheet does nothing', async () => {
    const { open, prayService, navigate } = setUp({ prayerRequests: ['p1'] });
    const sheet = await open(POST);
    await sheet.press('Editar');
    // The handlers of one sheet share a single-use guard, so this press neither deletes nor
    // changes the answer.
    await sheet.press('Deletar');
    expect(sheet.choice()).toBe('edit');
    expect(prayService.prayerAction).toBe(PrayerAction.UPDATE);
    expect(prayService.currentPrayer).toBe(POST);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('prayer-request');
  });

  it.each([
    ['succeeds', null, ['Mensagem deletada com sucesso'], [], []],
    ['fails', new Error('denied'), [], [['Erro', 'Algum erro aconteceu']], ['delete_prayer_request']],
  ])('deletes: answers at once; when the deletion %s', async (_case, failure, toastTexts, alertTexts, lines) => {
    const { open, fakes, toasts, alerts, crashLines, loading } = setUp({ prayerComments: ['c1'] });
    if (failure) {
      fakes.gateway.deletePrayerComment.mockRejectedValueOnce(failure);
    }
    const holder = { ...POST, comments: [COMMENT] };
    // In comment mode the deletion prefers `currentPrayerComment` over the target passed in; here
    // both are the same object.
    TestBed.inject(PrayService).currentPrayerComment = holder;
    const sheet = await open(holder, true);
    await sheet.press('Deletar');
    expect(sheet.choice()).toBe('delete');
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
    // The overlay is dismissed before the toast or alert is raised, so one more turn is needed
    // before checking them.
    await settle();
    expect(fakes.gateway.deletePrayerComment).toHaveBeenCalledWith(holder);
    expect(toasts).toEqual(toastTexts);
    expect(alerts).toEqual(alertTexts);
    expect(crashLines).toEqual(lines);
  });
});

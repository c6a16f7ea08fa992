/*
 * Drives the WhatsApp button with a fake contact service whose link arrives only when the test
 * emits it, which lets a case act both before and after the address is known. The create helper
 * builds the component, and its first change detection runs ngOnInit, which subscribes to that
 * link. Taps are then judged by the calls to openContactLink and by the events recorded at the
 * analytics bridge.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ContactUsService } from '../../services/contact-us.service';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../../core/platform/analytics-bridge';
import { configureSharedTestBed, textOf } from '../../../shared/testing/shared-test-bed';
import { CommunityComponentsModule } from '../community-components.module';
import { WhatsappButtonComponent } from './whatsapp-button.component';

function create(inputs: { buttonMessage?: string; message?: string } = {}) {
  // A plain Subject keeps no value for late subscribers, so a test must emit after create has
  // returned; until then whatsappUrl stays empty.
  const link = new Subject<string>();
  const analytics = new RecordingAnalyticsBridge();
  const contactUsService = { getWhatsappUrl: vi.fn(() => link), openContactLink: vi.fn() };
  configureSharedTestBed([
    { provide: ContactUsService, useValue: contactUsService },
    { provide: AnalyticsBridge, useValue: analytics },
  ], [CommunityComponentsModule]);
  const fixture = TestBed.createComponent(WhatsappButtonComponent);
  // ngOnInit reads the message once, so it has to be assigned before detectChanges.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const button = () => fixture.nativeElement.querySelector('[data-testid="whatsapp-button"]') as HTMLElement;
  const sent = () => analytics.recorder.calls.filter(({ args }) => args[0] === 'send_whatsapp').length;
  return { fixture, link, contactUsService, button, sent };
}

describe('WhatsappButtonComponent', () => {
  it('asks for the link of its message and shows its label', () => {
    const { contactUsService, button } = create({
      buttonMessage: 'CONTACT_US.CONTACT_OPTION.WHATSAPP_SUPPORT',
      message: 'SOME.MESSAGE',
    });
    expect(contactUsService.getWhatsappUrl).toHaveBeenCalledWith('SOME.MESSAGE');
    expect(textOf(button())).toBe('Suporte via whatsapp');
  });

  it('on a tap logs the event and opens the link outside the app, once the link is there', () => {
    const { fixture, link, contactUsService, button, sent } = create();
    expect(textOf(button())).toBe('Whatsapp');
    // Called directly while whatsappUrl is still empty: the event is logged, but nothing is
    // opened.
    fixture.componentInstance.openChat(new Event('click'));
    expect(contactUsService.openContactLink).not.toHaveBeenCalled();

    link.next('https://api.whatsapp.com/send?phone=1&text=x');
    fixture.detectChanges();
    button().click();
    expect(contactUsService.openContactLink).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=1&text=x');
    // Both taps count, the one without a link and the one with it, because logging comes before
    // the link check.
    expect(sent()).toBe(2);
  });
});

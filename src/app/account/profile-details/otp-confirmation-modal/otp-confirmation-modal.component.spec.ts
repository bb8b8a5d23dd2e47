/*
 * Tests the account deletion dialog as rendered, with the request service and the dialog handle
 * mocked and the clock faked. Opening the dialog requests an OTP and starts the countdown; tests
 * then move the clock, type an OTP and verify it. They read the outcome from elements found by
 * test id, from the recorded requests and from the close call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ApiRequestService } from '../../../core/api/api-request.service';
import { UserInfo } from '../../../core/models/user-info';
import { AppData } from '../../../core/state/app-data';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { OtpConfirmationModalComponent } from './otp-confirmation-modal.component';

/**
 * Mirrors a server refusal: the dialog looks for the message inside the error body, and only exact
 * known texts count as an OTP failure.
 */
const refusal = (message: string) => new HttpErrorResponse({ status: 400, error: { code: 400, message } });

function open() {
  const get = vi.fn().mockResolvedValue({ body: {} });
  const post = vi.fn().mockResolvedValue({ body: {} });
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiRequestService, useValue: { get, post } },
      { provide: DialogRef, useValue: { close } },
    ],
  });
  const appData = TestBed.inject(AppData);
  // Must be set before the component is created, because the dialog reads the user once in a field
  // initializer.
  appData.userInfoData = { countryCode: '+1', mobile: '4155550123' } as UserInfo;
  const fixture = TestBed.createComponent(OtpConfirmationModalComponent);
  // The first change detection runs ngOnInit, which sends the OTP request and starts the wait.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const el = (testId: string) => root.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  const render = () => fixture.detectChanges();
  // Stands in for the digit boxes by calling their change handler directly, then renders so the
  // button's state follows.
  const type = (otp: string) => {
    fixture.componentInstance.onOtpChange(otp);
    render();
  };
  // The second argument of each get is the query suffix, which tells sendOtp from resendOtp.
  const actions = () => get.mock.calls.map(([, suffix]) => suffix);
  return { fixture, component: fixture.componentInstance, el, render, type, get, post, close, actions };
}

describe('OtpConfirmationModalComponent', () => {
  // Needed before the dialog opens, so that its countdown runs on the test's clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the OTP at opening and names the number it went to', () => {
    const { el, actions } = open();
    expect(actions()).toEqual(['?action=sendOtp']);
    expect(el('delete-otp-sent-to')!.textContent!.trim()).toBe('A OTP has been sent to +1-4155550123');
    expect(el('delete-otp-countdown')!.textContent).toContain('Request another OTP in 00 : 30');
  });

  it('offers "Resend OTP" after 30 s; the third request leaves the line at 30 with no resend', async () => {
    const { el, render, actions } = open();
    // Each round waits 29 s to see 00 : 01, one more second for the link, then clicks it, which
    // starts a new wait.
    for (let resend = 1; resend <= 2; resend++) {
      await vi.advanceTimersByTimeAsync(29_000);
      render();
      expect(el('delete-otp-countdown')!.textContent).toContain('00 : 01');
      await vi.advanceTimersByTimeAsync(1000);
      render();
      el('delete-otp-resend')!.click();
      render();
    }
    await vi.advanceTimersByTimeAsync(30_000);
    render();
    el('delete-otp-resend')!.click();
    // Twice the usual wait passes after the third resend, showing that the countdown no longer
    // runs and the link stays away.
    await vi.advanceTimersByTimeAsync(60_000);
    render();
    expect(actions()).toEqual([
      '?action=sendOtp',
      '?action=resendOtp',
      '?action=resendOtp',
      '?action=resendOtp',
    ]);
    expect(el('delete-otp-resend')).toBeNull();
    expect(el('delete-otp-countdown')!.textContent).toContain('00 : 30');
  });

  // A leading zero, three digits and an empty text each make the form invalid. The method is
  // called directly, so its own guard is tested and not just the button's look.
  it.each(['0123', '123', ''])('the OTP "%s" sends nothing', async (otp) => {
    const { type, component, post, el } = open();
    type(otp);
    await component.onVerifyOTP();
    expect(post).not.toHaveBeenCalled();
    expect(el('delete-otp-verify')!.classList.contains('ready')).toBe(false);
  });

  it('a refused OTP shows "Verification failed" for 2000 ms and keeps the dialog open', async () => {
    const { type, component, post, close, el, render } = open();
    // Only the next post is refused; later ones get the default success.
    post.mockRejectedValueOnce(refusal('OTP Verification failed'));
    type('4821');
    expect(el('delete-otp-verify')!.classList.contains('ready')).toBe(true);
    await component.onVerifyOTP();
    render();
    expect(post).toHaveBeenCalledWith('deleteAccount', { otp: '4821' });
    expect(el('delete-otp-error')!.textContent).toContain('Verification failed');
    // The strip clears itself on its timer, while the dialog stays open for another try.
    await vi.advanceTimersByTimeAsync(2000);
    render();
    expect(el('delete-otp-error')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  // This message is not among the known OTP refusals, so no strip appears.
  it('another failure shows no strip; success closes with "deleted"', async () => {
    const { type, component, post, close, el, render } = open();
    post.mockRejectedValueOnce(refusal('Something went wrong'));
    type('4821');
    await component.onVerifyOTP();
    render();
    expect(el('delete-otp-error')).toBeNull();
    // The same OTP can be sent again because the verifying flag is released after a failure as
    // well.
    await component.onVerifyOTP();
    expect(close).toHaveBeenCalledWith('deleted');
  });
});

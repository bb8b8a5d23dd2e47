/*
 * Runs the profile logic through a bare host component, with the server calls, dialogs, analytics
 * and navigation replaced by fakes and the injected AppData holding the user record. A test calls
 * open to get a page, queues dialog answers, drives the page's methods and then checks the fakes'
 * calls, the list of opened dialogs and the shared record. The fakes are rebuilt before each test.
 * The page reads the record and the platform once, at creation, so both must be set before open
 * builds it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { UserInfo } from '../../core/models/user-info';
import { PlatformService } from '../../core/platform/platform.service';
import { AccountService } from '../../core/services/account.service';
import { AuthService } from '../../core/session/auth.service';
import { CacheService } from '../../core/session/cache.service';
import { AppData } from '../../core/state/app-data';
import { DialogResult } from '../../shell/dialogs/dialog-ref';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { CenterConfirmationModalComponent } from '../../menu_plate/delivery-mode/center-confirmation-modal/center-confirmation-modal.component';
import { OtpConfirmationModalComponent } from './otp-confirmation-modal/otp-confirmation-modal.component';
import { ProfileDetailsBase } from './profile-details.base';

@Component({ selector: 'app-profile-host', template: '' })
class ProfileHost extends ProfileDetailsBase {
  /**
   * The signals are protected in the base class; these functions read them at the moment of the
   * call, so a test can compare the state before and after an edit.
   */
  readonly view = {
    saveNameEnabled: () => this.verifyButtonName(),
    namePairShown: () => this.displayNameButton(),
  };
}

const ASHA = {
  userId: 'u1',
  name: 'Asha',
  lastName: 'Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  countryCode: '+91',
} as UserInfo;

describe('ProfileDetailsBase', () => {
  let updateProfile: ReturnType<typeof vi.fn>;
  let cleverTapEvent: ReturnType<typeof vi.fn>;
  let auth: { logOut: ReturnType<typeof vi.fn>; initializeAppData: ReturnType<typeof vi.fn> };
  let navigateRoot: ReturnType<typeof vi.fn>;
  /** Each dialog opened, with the answer it gives. */
  let opened: { component: unknown; optionSet: string; modalObj: unknown }[];
  // Taken from the front, one per dialog; a dialog opened with none left counts as dismissed.
  // Tests may fill it after open, since it is read when a dialog opens.
  let answers: DialogResult<unknown>[];
  let appData: AppData;
  let ios: boolean;

  // The order matters: the fakes must be registered before the first inject, and the record must
  // be in AppData before the component is created, because the page copies it and fills its form
  // in field initialisers.
  function open(user: UserInfo = ASHA): ProfileHost {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: { updateProfile } },
        { provide: AuthService, useValue: auth },
        { provide: CacheService, useValue: { setLoginFormData: vi.fn(), setSignupFormData: vi.fn() } },
        { provide: AnalyticsService, useValue: { cleverTapEvent } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: PlatformService, useValue: { isIos: () => ios } },
        {
          provide: DialogService,
          useValue: {
            open: (component: unknown, optionSet: string, modalObj: unknown) => {
              opened.push({ component, optionSet, modalObj });
              return { result: Promise.resolve(answers.shift() ?? { role: 'dismiss' }) };
            },
          },
        },
      ],
    });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    appData.userInfoSub$.next(user);
    return TestBed.createComponent(ProfileHost).componentInstance;
  }

  beforeEach(() => {
    localStorage.clear();
    ios = true;
    opened = [];
    answers = [];
    updateProfile = vi.fn(() => Promise.resolve({ body: { message: 'Profile updated' } }));
    cleverTapEvent = vi.fn(() => Promise.resolve());
    navigateRoot = vi.fn();
    auth = {
      // The event must find the user record still held when log-out has just been started.
      logOut: vi.fn(() => Promise.resolve()),
      initializeAppData: vi.fn(() => appData.userInfoSub$.next(null)),
    };
  });

  // Undoes the fake clock of the deletion tests, so the tests after them get real timers.
  afterEach(() => vi.useRealTimers());

  // Without a last name the full name ends in a blank, so the baseline is "Meera ". Typing "Meera"
  // differs from it and turns the button on; putting the blank back matches it and turns the
  // button off.
  it('"Save details" follows the text against the name as it stood at the tap, trailing blank included', () => {
    const page = open({ ...ASHA, name: 'Meera', lastName: '' });
    page.onClickInput('name');
    expect([page.view.namePairShown(), page.view.saveNameEnabled()]).toEqual([true, false]);
    page.userForms.controls.name.setValue('Meera');
    expect(page.view.saveNameEnabled()).toBe(true);
    page.userForms.controls.name.setValue('Meera ');
    expect(page.view.saveNameEnabled()).toBe(false);
  });

  // The eight typed characters pass the length rule, then splitFullName trims them to "Asha"; with
  // no blank left to cut at, the first name is empty and the word becomes the last name.
  it('a saved one-word name goes out as the last name and reaches the shared record', async () => {
    const page = open();
    page.onClickInput('name');
    page.userForms.controls.name.setValue('  Asha  ');
    await page.onVerifyName();
    expect(updateProfile).toHaveBeenCalledWith({ name: '', lastName: 'Asha' });
    expect([appData.userInfoData?.name, appData.userInfoData?.lastName]).toEqual(['', 'Asha']);
    expect([page.view.namePairShown(), page.view.saveNameEnabled()]).toEqual([false, false]);
  });

  // "Ash" differs from the baseline, so the button is on, but three characters miss the minimum of
  // four and onVerifyName returns before save.
  it('a name too short or a refused save changes nothing', async () => {
    const page = open();
    page.onClickInput('name');
    page.userForms.controls.name.setValue('Ash');
    await page.onVerifyName();
    expect(updateProfile).not.toHaveBeenCalled();

    // Rejects a single call. save turns the rejection into false, so the record keeps "Rao" and
    // the button pair stays up.
    updateProfile.mockReturnValueOnce(Promise.reject(new Error('400')));
    page.userForms.controls.name.setValue('Asha Roy');
    await page.onVerifyName();
    expect(appData.userInfoData?.lastName).toBe('Rao');
    expect(page.view.namePairShown()).toBe(true);
  });

  // The tap has to come before the edit: with no baseline, followEdits leaves the button off and
  // onVerifyEmail returns without sending.
  it('"Verify" saves the e-mail address', async () => {
    const page = open();
    page.onClickInput('email');
    page.userForms.controls.emailId.setValue('asha.rao@example.com');
    await page.onVerifyEmail();
    expect(updateProfile).toHaveBeenCalledWith({ email: 'asha.rao@example.com' });
    expect(appData.userInfoData?.email).toBe('asha.rao@example.com');
  });

  // The first call finds no queued answer and so is dismissed; its finally block clears the
  // leaving flag, without which the second call would be ignored.
  it('log-out is asked first; confirmed, it starts the log-out and reports the user it ends', async () => {
    const page = open();
    await page.onSignOut();
    expect(auth.logOut).not.toHaveBeenCalled();

    answers.push({ role: 'close', data: undefined });
    await page.onSignOut();
    expect(opened.map((dialog) => dialog.optionSet)).toEqual([
      'CONFIRM_MODAL_TYPE2_CONFIG',
      'CONFIRM_MODAL_TYPE2_CONFIG',
    ]);
    expect(auth.logOut).toHaveBeenCalledTimes(1);
    expect(cleverTapEvent).toHaveBeenCalledWith(
      'user_logout',
      expect.objectContaining({ userFirstName: 'Asha', userEmailAddress: 'asha@example.com' }),
    );
  });

  // The clock is stepped to 1 ms before each delay ends and then over it: 499 + 1 for the OTP
  // dialog, 599 + 1 for the notice. The fake clock must be in place before the deletion starts, or
  // its waits would use real timers.
  it('a confirmed deletion opens the OTP dialog after 500 ms and, once deleted, the notice after 600 ms', async () => {
    vi.useFakeTimers();
    const page = open();
    answers.push({ role: 'close', data: undefined }, { role: 'close', data: 'deleted' }, { role: 'dismiss' });
    const deleting = page.onDeleteAccount();
    await vi.advanceTimersByTimeAsync(499);
    expect(opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened[1]).toMatchObject({
      component: OtpConfirmationModalComponent,
      optionSet: 'CONFIRM_MODAL_CONFIG',
    });
    await vi.advanceTimersByTimeAsync(599);
    expect(opened).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await deleting;
    // The notice was dismissed early: the session still ends.
    expect(opened[2]).toMatchObject({
      component: CenterConfirmationModalComponent,
      modalObj: 'profile-page',
    });
    expect(auth.initializeAppData).toHaveBeenCalled();
    expect(appData.userInfoData).toBeNull();
    expect(navigateRoot).toHaveBeenCalledWith('/welcome');
  });

  // One dialog is expected per queued answer, so the flow stops at the first dismissal. The 2000
  // ms exceed both delays together (500 + 600), which gives any further dialog time to show up.
  it.each([
    { case: 'a cancelled confirmation', answers: [{ role: 'dismiss' }] },
    { case: 'a dismissed OTP dialog', answers: [{ role: 'close' }, { role: 'dismiss' }] },
  ])('$case ends the deletion with the session kept', async ({ answers: given }) => {
    vi.useFakeTimers();
    const page = open();
    answers.push(...(given as DialogResult<unknown>[]));
    const deleting = page.onDeleteAccount();
    await vi.advanceTimersByTimeAsync(2000);
    await deleting;
    expect(opened).toHaveLength(given.length);
    expect(auth.initializeAppData).not.toHaveBeenCalled();
  });

  // The call is made although the page offers no deletion, which checks the guard in
  // onDeleteAccount itself.
  it('outside iOS there is no deletion', async () => {
    ios = false;
    const page = open();
    expect(page.displayAccDeletion).toBe(false);
    await page.onDeleteAccount();
    expect(opened).toEqual([]);
  });
});

import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiRequestService, ApiResponse, CheckedResponse } from '../api/api-request.service';
import {
  ExploreFirstRequest,
  ReferralCodeRequest,
  ResendOtpRequest,
  SendOtpRequest,
  SignUpRequest,
  VerifyOtpRequest,
} from '../models/login-requests';
import { LoginSession } from '../models/user-info';
import { isLoginSession } from '../models/user-info.guards';
import { isPresent } from '../utils/shape-guards';
import { AppData } from '../state/app-data';

/** Route parameters of the page that signed in; every value arrives as text. */
export type SignInRouteParams = Readonly<Record<string, unknown>>;

/**
 * The sign-in calls, and saving a signed-in session. Calls complete with the whole response;
 * a failure reaches the caller after the request layer has shown its message.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly api = inject(ApiRequestService);
  private readonly appData = inject(AppData);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /**
   * The body's `code` tells whether the number has an account (1004) or not (1003). An answer
   * without `data` says nothing about the OTP, so it counts as a failure.
   */
  sendOtp(request: SendOtpRequest): Promise<CheckedResponse<unknown>> {
    return this.api.post('sendOtp', request, { expect: isPresent });
  }

  reSendOtp(request: ResendOtpRequest): Promise<ApiResponse> {
    return this.api.post('reSendOtp', request, undefined, '?method=resendOtp');
  }

  verifyOtp(request: VerifyOtpRequest): Promise<CheckedResponse<LoginSession>> {
    return this.api.post('verifyOtp', request, { expect: isLoginSession });
  }

  signUp(request: SignUpRequest): Promise<CheckedResponse<LoginSession>> {
    return this.api.post('signUp', request, { expect: isLoginSession });
  }

  /** Files the code under the user now held. */
  addReferralCode(request: ReferralCodeRequest): Promise<ApiResponse> {
    const userId = encodeURIComponent(this.appData.userId ?? '');
    return this.api.post('referralCode', request, undefined, `?userId=${userId}`);
  }

  /** A new guest session for this device. */
  exploreFirst(request: ExploreFirstRequest): Promise<CheckedResponse<LoginSession>> {
    return this.api.post('exploreFirst', request, { expect: isLoginSession });
  }

  /**
   * Publishes the session (each publication is stored at once), then routes on: to the account
   * page, to the plate, or by default to the location choice, which returns here afterwards.
   */
  saveUserDataInLocal(session: LoginSession, params: SignInRouteParams = {}): void {
    const { user } = session;
    this.appData.isAuthenticated = true;
    this.appData.token.next(session.token);
    this.appData.userInfoSub$.next(user);
    this.appData.userIdSub$.next(user.userId);
    this.appData.cartIdSub$.next(user.cartId);
    this.appData.isTemporarySub$.next(!!user.isTemporary);

    if (String(params['navigateToAccount']) === 'true') {
      void this.nav.navigateForward('/account');
    } else if (String(params['navigateToCart']) === 'Y') {
      void this.nav.navigateRoot('/cart');
    } else {
      const redirectUrl = this.router.url.split(/[?#]/)[0];
      void this.nav.navigateRoot('select-location', { queryParams: { redirectUrl } });
    }
  }
}

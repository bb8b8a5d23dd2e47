import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiRequestService, ApiResponse } from '../api/api-request.service';
import {
  ExploreFirstRequest,
  ReferralCodeRequest,
  ResendOtpRequest,
  SendOtpRequest,
  SignUpRequest,
  VerifyOtpRequest,
} from '../models/login-requests';
import { LoginSession } from '../models/user-info';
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

  /** The body's `code` tells whether the number has an account (1004) or not (1003). */
  sendOtp(request: SendOtpRequest): Promise<ApiResponse> {
    return this.api.post('sendOtp', request);
  }

  reSendOtp(request: ResendOtpRequest): Promise<ApiResponse> {
    return this.api.post('reSendOtp', request, undefined, '?method=resendOtp');
  }

  verifyOtp(request: VerifyOtpRequest): Promise<ApiResponse<LoginSession>> {
    return this.api.post<LoginSession>('verifyOtp', request);
  }

  signUp(request: SignUpRequest): Promise<ApiResponse<LoginSession>> {
    return this.api.post<LoginSession>('signUp', request);
  }

  /** Files the code under the user now held. */
  addReferralCode(request: ReferralCodeRequest): Promise<ApiResponse> {
    const userId = encodeURIComponent(this.appData.userId ?? '');
    return this.api.post('referralCode', request, undefined, `?userId=${userId}`);
  }

  /** A new guest session for this device. */
  exploreFirst(request: ExploreFirstRequest): Promise<ApiResponse<LoginSession>> {
    return this.api.post<LoginSession>('exploreFirst', request);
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

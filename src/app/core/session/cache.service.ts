import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { BackNavInfo } from '../models/back-nav-info';
import { LoginFormValue, SignUpFormValue } from '../models/login-form-values';
import { AppData } from '../state/app-data';

/**
 * Values that pages leave for one another while they are away, in memory only, plus two
 * publications: the back button's parameters and the bottom bar's hiding on the search page.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly appData = inject(AppData);
  private readonly router = inject(Router);

  // The profile page blanks the forms with the empty text on sign-out.
  private loginForm?: LoginFormValue | '';
  private signupForm?: SignUpFormValue | '';
  private heroImageUrl?: string;

  setLoginFormData(value: LoginFormValue | ''): void {
    this.loginForm = value;
  }

  getLoginFormData(): LoginFormValue | '' | undefined {
    return this.loginForm;
  }

  setSignupFormData(value: SignUpFormValue | ''): void {
    this.signupForm = value;
  }

  getSignupFormData(): SignUpFormValue | '' | undefined {
    return this.signupForm;
  }

  /** The promotion dish list's hero image; absent until set. */
  get promoHeroImageUrl(): string | undefined {
    return this.heroImageUrl;
  }

  setPromoHeroImageUrl(url: string): void {
    this.heroImageUrl = url;
  }

  getPromoHeroImageUrl(): string | undefined {
    return this.heroImageUrl;
  }

  /** Publishes what the back button adds on return: the record's `queryParams`, or nothing. */
  setqueryParams(value: { queryParams?: BackNavInfo['queryParams']; [key: string]: unknown } | ''): void {
    const info: BackNavInfo = {};
    if (value !== '' && Object.keys(value).length > 0 && value.queryParams !== undefined) {
      info.queryParams = value.queryParams;
    }
    this.appData.backButtonInfo$.next(info);
  }

  /** Hides (true) or shows the bottom bar, only while the search page is shown. */
  toggleFooterNavOnExplore(hide: boolean): void {
    if (this.router.url.split(/[?#]/)[0] === '/explore') {
      this.appData.bottomNavBarHideOnExplore$.next(hide);
    }
  }
}

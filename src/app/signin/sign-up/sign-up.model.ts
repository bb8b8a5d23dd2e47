import { Params } from '@angular/router';

import { DEFAULT_COUNTRY_CODE } from '../../core/constants/app-constants';

const FIELDS = ['firstName', 'lastName', 'email', 'mobile', 'countryCode'] as const;

/** The record behind the sign-up form; query values of the same names are copied onto it. */
export class SignUpModel {
  private values: Record<(typeof FIELDS)[number], string> = {
    firstName: '',
    lastName: '',
    email: '',
    mobile: '',
    countryCode: DEFAULT_COUNTRY_CODE,
  };

  get firstName(): string {
    return this.values.firstName;
  }
  set firstName(value: string) {
    this.values.firstName = value;
  }

  get lastName(): string {
    return this.values.lastName;
  }
  set lastName(value: string) {
    this.values.lastName = value;
  }

  get email(): string {
    return this.values.email;
  }
  set email(value: string) {
    this.values.email = value;
  }

  get mobile(): string {
    return this.values.mobile;
  }
  set mobile(value: string) {
    this.values.mobile = value;
  }

  get countryCode(): string {
    return this.values.countryCode;
  }
  set countryCode(value: string) {
    this.values.countryCode = value;
  }

  /** Copies the query's values of the model's fields, as text. */
  copyFrom(query: Params): void {
    for (const field of FIELDS) {
      const value = query[field];
      if (value !== undefined && value !== null) this.values[field] = String(value);
    }
  }
}

/** The form of the login and welcome pages, kept while the page is away. */
export interface LoginFormValue {
  countryCode: string;
  mobile: string;
}

/** The form of the sign-up page, kept while the page is away. */
export interface SignUpFormValue {
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  mobile: string;
  referralCode: string;
}

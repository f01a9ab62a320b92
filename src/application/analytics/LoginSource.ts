/** What brought the member into the app when the login event is sent; each value is the word sent. */
export const LoginSource = Object.freeze({
  normal: 'normal',
  /** An opened push that needed no new sign-in. */
  push: 'push',
} as const);

export type LoginSource = (typeof LoginSource)[keyof typeof LoginSource];

/** How a password reset reaches the member: a link by e-mail or a code by SMS. */
export const LoginMethod = Object.freeze({ email: 'email', phone: 'phone' } as const);
export type LoginMethod = (typeof LoginMethod)[keyof typeof LoginMethod];

export const loginMethods: readonly LoginMethod[] = Object.freeze([LoginMethod.email, LoginMethod.phone]);

/** "LoginMethod.phone" */
export function loginMethodText(method: LoginMethod): string {
  return `LoginMethod.${method}`;
}

/** The method whose name the text is exactly (case counts); undefined for any other text or none. */
export function loginMethodOf(text: string | null | undefined): LoginMethod | undefined {
  return loginMethods.find((method) => method === text);
}

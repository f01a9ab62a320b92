import { union } from '../../../common/value';

// The address opens the web pages already signed in: it never shows in a text form.
const cases = union(
  'PasswordLessLoginState',
  {
    initial: () => ({}),
    success: (url: string) => ({ url }),
    failure: () => ({}),
  },
  { secrets: ['url'] },
);

export interface PasswordLessLoginStateQueries {
  /** The address of `success`; the empty text otherwise. */
  readonly url: string;
}

// A writable default on the shared prototype: `success` gets its own `url` when it is built.
Object.defineProperty(Object.getPrototypeOf(cases.initial()), 'url', { value: '', writable: true });

type Made<F extends (...args: never[]) => object> = (
  ...args: Parameters<F>
) => ReturnType<F> & PasswordLessLoginStateQueries;

type Cases = typeof cases;

export const PasswordLessLoginState = cases as { readonly [K in keyof Cases]: Made<Cases[K]> };
export type PasswordLessLoginState = ReturnType<(typeof PasswordLessLoginState)[keyof Cases]>;

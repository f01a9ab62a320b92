import { union, type UnionOf } from '@/common/value';

// The address opens the web pages already signed in: it never shows in a text form.
export const PasswordLessLoginState = union(
  'PasswordLessLoginState',
  {
    initial: () => ({}),
    success: (url: string) => ({ url }),
    failure: () => ({}),
  },
  {
    secrets: ['url'],
    shared: {
      /** The address of `success`; the empty text otherwise. */
      url: '',
    },
  },
);
export type PasswordLessLoginState = UnionOf<typeof PasswordLessLoginState>;

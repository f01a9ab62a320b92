import { union } from '../../common/value';

const cases = union('UpdateBannerState', {
  initial: () => ({}),
  banner: (show: boolean, title: string, message: string, linkLabel: string, linkShow: boolean) => ({
    show,
    title,
    message,
    linkLabel,
    linkShow,
  }),
});

export interface UpdateBannerStateQueries {
  /** Whether the notice is open; false in `initial`. */
  readonly show: boolean;
  /** The texts of `banner`; empty in `initial`, where nothing is drawn. */
  readonly title: string;
  readonly message: string;
  readonly linkLabel: string;
  /** Whether the link text is drawn; false in `initial`. */
  readonly linkShow: boolean;
}

// Writable defaults on the shared prototype: `banner` gets its own fields when it is built, and they stay
// out of `initial`'s text form and equality.
const prototype = Object.getPrototypeOf(cases.initial()) as object;
for (const [key, value] of Object.entries({
  show: false,
  title: '',
  message: '',
  linkLabel: '',
  linkShow: false,
})) {
  Object.defineProperty(prototype, key, { value, writable: true });
}

type Made<F extends (...args: never[]) => object> = (
  ...args: Parameters<F>
) => ReturnType<F> & UpdateBannerStateQueries;

type Cases = typeof cases;

export const UpdateBannerState = cases as { readonly [K in keyof Cases]: Made<Cases[K]> };
export type UpdateBannerState = ReturnType<(typeof UpdateBannerState)[keyof Cases]>;

import { union, type UnionOf } from '@/common/value';

// Defaults for `initial`, where nothing is drawn; `banner` brings its own fields.
export const UpdateBannerState = union(
  'UpdateBannerState',
  {
    initial: () => ({}),
    banner: (show: boolean, title: string, message: string, linkLabel: string, linkShow: boolean) => ({
      show,
      title,
      message,
      linkLabel,
      linkShow,
    }),
  },
  {
    shared: {
      /** Whether the notice is open. */
      show: false,
      title: '',
      message: '',
      linkLabel: '',
      /** Whether the link text is drawn. */
      linkShow: false,
    },
  },
);
export type UpdateBannerState = UnionOf<typeof UpdateBannerState>;

import { union, type UnionOf } from '@/common/value';

export const PreferencesFailure = union('PreferencesFailure', { requiredSelection: () => ({}) });
export type PreferencesFailure = UnionOf<typeof PreferencesFailure>;

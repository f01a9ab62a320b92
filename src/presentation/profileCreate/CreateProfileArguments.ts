import { InitialAuthData } from '@/application/auth/InitialAuthData';
import { record, type RecordOf } from '@/common/value';

const make = record(
  'CreateProfileArguments',
  (showLogout = false, initialAuthData: InitialAuthData | null = null) => ({
    /** The root opened the screen over an existing session: a logout stands where a back button would. */
    showLogout,
    /** The name the last step starts with. */
    initialAuthData,
  }),
);

export const CreateProfileArguments = make;
export type CreateProfileArguments = RecordOf<typeof make>;

/** The route's argument; anything else (none, or a value of another kind) is the welcome screen's opening. */
export function createProfileArgumentsOf(argument: unknown): CreateProfileArguments {
  if (typeof argument !== 'object' || argument === null) return make();
  const { showLogout, initialAuthData } = argument as Partial<Record<keyof CreateProfileArguments, unknown>>;
  const name =
    typeof initialAuthData === 'object' && initialAuthData !== null
      ? (initialAuthData as { name?: unknown }).name
      : undefined;
  return make(
    showLogout === true,
    initialAuthData == null ? null : InitialAuthData(typeof name === 'string' ? name : null),
  );
}

import type { InitialAuthData } from '@/application/auth/InitialAuthData';

/** "/welcome/create-profile", as plain data. */
export type CreateProfileArguments = {
  /** The root opened the screen over an existing session: a logout stands where a back button would. */
  readonly showLogout: boolean;
  /** The name the last step starts with. */
  readonly initialAuthData: { readonly name: string | null } | null;
};

const make = (
  showLogout = false,
  initialAuthData: Pick<InitialAuthData, 'name'> | null = null,
): CreateProfileArguments =>
  Object.freeze({
    showLogout,
    initialAuthData: initialAuthData === null ? null : Object.freeze({ name: initialAuthData.name }),
  });

export const CreateProfileArguments = make;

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
    initialAuthData == null ? null : { name: typeof name === 'string' ? name : null },
  );
}

import { type LoginEvent } from './LoginEvent';
import { LoginState } from './LoginState';
import { platformSignInServices, type SignInServices } from './SignInServices';
import { InitialAuthData } from '../InitialAuthData';
import { Login } from '@/application/common/Login';
import { Password } from '@/application/common/Password';
import { storeToken } from '@/application/common/storeToken';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import type { LoginRepository } from '@/data/auth/login/LoginRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { Token } from '@/data/model/Token';
import { ServerResult } from '@/data/ServerResult';
import type { TokenStorage } from '@/data/storage/TokenStorage';

const googleScopes = ['email', 'profile'];
const facebookPermissions = ['email', 'public_profile'];
const facebookFields = 'name,email,picture.width(200)';

const allLoadingOff = {
  isLoading: false,
  isGoogleLoading: false,
  isFacebookLoading: false,
  isAppleLoading: false,
} as const;

/**
 * Signs a member in by login and password or with a Google, Facebook or Apple account, stores the token
 * and reports the outcome once in `successOrFailure`. What the session then is, `AuthBloc` decides.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly _loginRepository: LoginRepository,
    private readonly _tokenStorage: TokenStorage,
    private readonly _services: SignInServices = platformSignInServices,
  ) {
    super(LoginState.initial());
  }

  protected async onEvent(event: LoginEvent): Promise<void> {
    switch (event.type) {
      case 'loginChanged':
        this.emit(this.state.copyWith({ login: new Login(event.value), successOrFailure: null }));
        return;
      case 'passwordChanged':
        this.emit(this.state.copyWith({ password: new Password(event.value), successOrFailure: null }));
        return;
      case 'loginViaForm':
        return this._loginViaForm();
      case 'loginViaGoogle':
        return this._loginViaGoogle();
      case 'loginViaFacebook':
        return this._loginViaFacebook();
      case 'loginViaApple':
        return this._loginViaApple();
      case 'authenticated':
        this.emit(this.state.copyWith({ ...allLoadingOff, successOrFailure: null }));
        return;
      default:
        assertNever(event);
    }
  }

  private async _loginViaForm(): Promise<void> {
    const { login, password } = this.state;
    if (!login.isValid || !password.isValid) {
      // An earlier outcome stays: the screen shows it again with the field messages.
      this.emit(this.state.copyWith({ autoValidate: true }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true, successOrFailure: null }));
    const result = await ServerResult.guard(() =>
      this._loginRepository.login(login.getOrCrash(), password.getOrCrash()),
    );
    await this._emitResult(result, false, null);
  }

  private async _loginViaGoogle(): Promise<void> {
    this.emit(this.state.copyWith({ isGoogleLoading: true, successOrFailure: null }));
    try {
      const client = this._services.googleSignIn.client({ scopes: googleScopes });
      // Signed out first, so that every attempt offers the choice of account again.
      await client.signOut();
      const account = await client.signIn();
      const accessToken = account && (await account.authentication())?.accessToken;
      if (!account || !accessToken) {
        this.emit(this.state.copyWith({ isGoogleLoading: false }));
        return;
      }
      const deviceId = await this._services.deviceIdentifier.identifier();
      const name = account.displayName ?? undefined;
      const result = await this._loginRepository.loginViaGoogle(accessToken, deviceId, name);
      await this._emitResult(result, true, InitialAuthData(name));
    } catch (error) {
      this._services.log(`ERROR: ${errorText(error)}`);
      this.emit(this.state.copyWith({ isGoogleLoading: false }));
    }
  }

  private async _loginViaFacebook(): Promise<void> {
    this.emit(this.state.copyWith({ isFacebookLoading: true, successOrFailure: null }));
    try {
      const facebook = this._services.facebookSignIn;
      await facebook.logOut();
      const logIn = await facebook.logIn({
        permissions: facebookPermissions,
        loginBehavior: 'nativeWithFallback',
      });
      if (logIn.status !== 'success') {
        this.emit(this.state.copyWith({ isFacebookLoading: false }));
        await this._services.crashReporting.recordError(
          new Error(`${logIn.status} -  ${logIn.message ?? 'null'}`),
          'firebase-login',
        );
        return;
      }
      const deviceId = await this._services.deviceIdentifier.identifier();
      const userData = await facebook.getUserData({ fields: facebookFields });
      const name = typeof userData.name === 'string' ? userData.name : undefined;
      // Facebook gives the whole name; profile creation starts from the first name alone.
      const initialAuthData = InitialAuthData(name?.split(' ')[0]);
      const result = await this._loginRepository.loginViaFacebook(logIn.accessToken?.token, deviceId);
      await this._emitResult(result, true, initialAuthData);
    } catch {
      this.emit(this.state.copyWith({ isFacebookLoading: false }));
    }
  }

  private async _loginViaApple(): Promise<void> {
    this.emit(this.state.copyWith({ isAppleLoading: true, successOrFailure: null }));
    try {
      const credential = await this._services.appleSignIn.getAppleIdCredential({
        scopes: ['email', 'fullName'],
      });
      // Without an identity token the service has nothing to check: stop here as without a code.
      if (credential.authorizationCode === '' || !credential.identityToken) {
        this.emit(this.state.copyWith({ isAppleLoading: false }));
        return;
      }
      const deviceId = await this._services.deviceIdentifier.identifier();
      const initialAuthData = InitialAuthData(credential.familyName ?? undefined);
      const result = await this._loginRepository.loginViaApple(
        credential.identityToken,
        deviceId,
        credential.givenName ?? undefined,
      );
      await this._emitResult(result, true, initialAuthData);
    } catch {
      // The member's cancel of the Apple dialog ends here too.
      this.emit(this.state.copyWith({ isAppleLoading: false }));
    }
  }

  /**
   * A success keeps the running sign-in's flag on, so its button spins until the session has decided
   * (`authenticated`) or the screen closes. A token that is missing or cannot be stored is a failure.
   */
  private async _emitResult(
    result: ServerResult<Token>,
    social: boolean,
    initialAuthData: InitialAuthData | null,
  ): Promise<void> {
    let failure: ServerFailure;
    if (result.ok) {
      // A reply without a token signs nobody in: reported as a success, its spinner would never stop.
      if (
        result.value.accessToken &&
        (await storeToken(this._tokenStorage, result.value, (line) => this._services.log(line)))
      ) {
        this.emit(this.state.copyWith({ successOrFailure: ServerResult.ok(initialAuthData) }));
        return;
      }
      failure = ServerFailure.unknown();
    } else {
      failure = result.failure;
    }
    this.emit(
      this.state.copyWith({
        ...allLoadingOff,
        successOrFailure: ServerResult.failure(failure),
        autoValidate: failure.type === 'messageError' ? !social : undefined,
      }),
    );
  }
}

// An error's own words only; never the objects it may hold.
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

import { TamroAnalytics } from '../analytics/TamroAnalytics';
import { AuthBloc } from '../auth/AuthBloc';
import { SecretLogin } from './firebase/autoLogin/SecretLogin';
import { FirebasePushCubit } from './firebase/FirebasePushCubit';
import { AttributionKey, DeviceFactsKey, MessagingKey } from '@/common/injection/platformKeys';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { LoginRepository } from '@/data/auth/login/LoginRepository';
import { DevicesRepository } from '@/data/push/DevicesRepository';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { TokenStorage } from '@/data/storage/TokenStorage';
import { systemSettings } from '@/platform/systemSettings';

export function wirePush(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerSingleton(
    SecretLogin,
    new SecretLogin(get(LoginRepository), get(TokenStorage), get(CommonStorage)),
  );
  // Lazy: the session it reads is wired after it.
  locator.registerLazySingleton(
    FirebasePushCubit,
    () =>
      new FirebasePushCubit({
        devices: get(DevicesRepository),
        messaging: get(MessagingKey),
        analytics: get(TamroAnalytics),
        secretLogin: get(SecretLogin),
        auth: get(AuthBloc),
        attribution: get(AttributionKey),
        systemSettings,
        source: get(DeviceFactsKey).platform === 'android' ? 'android' : 'ios',
      }),
  );
}

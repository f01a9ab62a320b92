import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { LoginRepository } from '../../data/login/LoginRepository';
import { CommonStorage } from '../../data/storage/CommonStorage';
import { TokenStorage } from '../../data/storage/TokenStorage';
import { SecretLogin } from './firebase/auto_login/SecretLogin';

export function wirePush(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerSingleton(
    SecretLogin,
    new SecretLogin(get(LoginRepository), get(TokenStorage), get(CommonStorage)),
  );
}

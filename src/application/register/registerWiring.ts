import { PhoneRegisterBloc } from './PhoneRegisterBloc';
import { RegisterBloc } from './RegisterBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { RegisterRepository } from '@/data/register/RegisterRepository';
import { TokenStorage } from '@/data/storage/TokenStorage';

export function wireRegister(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerFactory(RegisterBloc, () => new RegisterBloc(get(RegisterRepository), get(TokenStorage)));
  locator.registerFactory(
    PhoneRegisterBloc,
    () => new PhoneRegisterBloc(get(RegisterRepository), get(TokenStorage)),
  );
}

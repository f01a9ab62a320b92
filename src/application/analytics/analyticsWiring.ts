import { AppsflyerAnalytics } from './AppsflyerAnalytics';
import { Events } from './Events';
import { GoogleAnalytics } from './GoogleAnalytics';
import { TamroAnalytics } from './TamroAnalytics';
import { AttributionKey } from '@/common/injection/platformKeys';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { LoginRepository } from '@/data/auth/login/LoginRepository';
import { CommonStorage } from '@/data/storage/CommonStorage';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';

/** The analytics fan-out; needs the storage and the platform's attribution. */
export function wireAnalytics(locator: ServiceLocator): void {
  locator.registerSingleton(
    Events,
    new Events([new GoogleAnalytics(firebaseAnalytics), new AppsflyerAnalytics(locator.get(AttributionKey))]),
  );
}

/** The service's own sign-in tracking; needs the repositories. */
export function wireServiceAnalytics(locator: ServiceLocator): void {
  locator.registerSingleton(
    TamroAnalytics,
    new TamroAnalytics(locator.get(LoginRepository), locator.get(CommonStorage)),
  );
}

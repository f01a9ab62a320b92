import type { StateHolder } from '../bloc';
import type { CreditsType } from '../../data/model/CreditsType';
import type { ExitType } from '../../data/model/ExitType';
import type { PusherNotification } from '../../data/model/PusherNotification';
import type { UnitType } from '../../data/model/UnitType';
import type { User } from '../../data/model/User';
import type { RouteNavigator } from '../routing/RouteNavigator';

// What the root reads and calls of the holders of the areas still to come. Each area's holder answers these
// shapes when it replaces its idle stand-in; the case names are the holders' own. A banner's kind travels as
// `bannerType`, since `type` names the case.

export interface LastChanceView extends StateHolder<{
  readonly type: string;
  readonly purchaseItem?: unknown;
}> {
  checkLastChance(unit: UnitType, exit: ExitType): unknown;
}

export type UnlockView = StateHolder<{ readonly type: string; readonly user?: Pick<User, 'id'> | null }>;

export type BannerView = StateHolder<{
  readonly type: string;
  readonly url?: string | null;
  readonly bannerType?: string | null;
}>;

export interface LiveEventsView extends StateHolder<{
  readonly type: string;
  readonly unseenCount?: number;
  readonly user?: User;
  readonly webBannerUrl?: string;
  readonly bannerType?: string | null;
  readonly notification?: PusherNotification;
  readonly unreadCount?: number;
}> {
  listenForEvents(userId: number | string): unknown;
  disconnect(): unknown;
}

export interface InAppView extends StateHolder<{
  readonly type: string;
  readonly purchaseDetails?: unknown;
  readonly productDetails?: unknown;
  readonly inAppPurchaseRequest?: {
    readonly package?: { readonly creditsType?: CreditsType } | null;
  } | null;
}> {
  restorePurchases(): unknown;
}

export interface PurchaseView extends StateHolder<{ readonly type: string }> {
  purchase(productDetails: unknown, purchaseDetails: unknown): unknown;
}

export interface PushView extends StateHolder<{
  readonly type: string;
  readonly actionType?: string;
  readonly id?: string | null;
  readonly isNewUserLoggedIn?: boolean;
}> {
  registerDevice(): unknown;
  requestPermissions(options?: { openSettings?: boolean; provisional?: boolean }): Promise<void> | void;
}

export interface PopupsView {
  fetchPopups(): unknown;
}

export interface AdvertsView {
  fetchAdverts(): unknown;
}

/** Opens the screen a push's type word names (`PushDeeplink.handle`). */
export interface PushRouter {
  handle(id: string | null | undefined, navigator: RouteNavigator, type: string): void;
}

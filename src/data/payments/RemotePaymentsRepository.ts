/*
 * Turns the shop's calls into service requests and their replies into typed results. The reads
 * send their choices as query parameters and hand the reply to the reader of the expected model;
 * the two purchase confirmations share one private method and differ in the path alone. A single
 * offer or voucher may be absent, which counts as success with undefined, not as a failure. The
 * history can also start from an address the service sent, which is checked before use. Nothing
 * but the client is kept between calls.
 */
import { Endpoints } from '../Endpoints';
import { onceById } from '../identified';
import { Banner } from '../model/Banner';
import { readData } from '../model/envelope';
import type { ExitType } from '../model/ExitType';
import { Links } from '../model/Links';
import { Package } from '../model/Package';
import { PaymentHistory } from '../model/PaymentHistory';
import { PaymentResult } from '../model/PaymentResult';
import { PurchaseRequest } from '../model/PurchaseRequest';
import { readOk } from '../model/ReadResult';
import type { ServiceType } from '../model/ServiceType';
import type { UnitType } from '../model/UnitType';
import { Voucher } from '../model/Voucher';
import { Response } from '../Response';
import type { ServerClient } from '../ServerClient';
import { ServerResult } from '../ServerResult';
import { PaymentsRepository, type StorePurchase } from './PaymentsRepository';

/**
 * The shop's calls under API version 1, the two purchase confirmations under version 2. A reply that
 * cannot be read answers `ServerFailure.unknown`.
 */
export class RemotePaymentsRepository extends PaymentsRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async getPayments(service: ServiceType, unit: UnitType) {
    const queryParameters = { unit: unit.value, service: service.value };
    return (await this.client.get(Endpoints.payments.basic, { queryParameters }))
      .readDataList(Package)
      .map(onceById);
  }

  async lastChance(exitType: ExitType, service: ServiceType, unit: UnitType) {
    const queryParameters = { unit: unit.value, type: exitType.value, service: service.value };
    const reply = await this.client.get(Endpoints.payments.lastChance, { queryParameters });
    // The test for missing data comes first, because `readData` expects a package: `{}` and `{
    // data: null }` answer undefined, `{ data: 'x' }` goes on to the reader and fails.
    return reply.read((body) => (hasNoData(body) ? readOk(undefined) : readData(body, Package)));
  }

  async getBanners() {
    return (await this.client.get(Endpoints.payments.banners)).readDataList(Banner);
  }

  async getPaymentsHistory(nextPageUrl?: string | null) {
    if (nextPageUrl != null && !this.client.isServiceAddress(nextPageUrl)) {
      // A "next" link elsewhere would carry the member's token to another host: the history ends here,
      // as an empty last page, so the list keeps what it has and stops loading.
      return ServerResult.ok(Response<readonly PaymentHistory[]>([], new Links()));
    }
    // `onceById` works on the entries alone, so the page is rebuilt around them with its links
    // unchanged; the caller needs those to ask for the next page.
    return (await this.client.get(nextPageUrl ?? Endpoints.payments.history))
      .readPage(PaymentHistory)
      .map((page) => Response(onceById(page.data), page.links));
  }

  async searchVoucher(unit: UnitType, code: string) {
    const queryParameters = { unit: unit.value, voucher: code };
    const reply = await this.client.get(Endpoints.vouchers.search, { queryParameters });
    return reply.read((body) => (hasNoData(body) ? readOk(undefined) : readData(body, Voucher)));
  }

  async purchaseAndroid(purchase: StorePurchase) {
    return this.confirm(Endpoints.payments.android, purchase);
  }

  async purchaseiOS(purchase: StorePurchase) {
    return this.confirm(Endpoints.payments.ios, purchase);
  }

  private async confirm(path: string, purchase: StorePurchase) {
    // Null becomes undefined, which leaves the field out of the JSON body. `??` replaces nothing
    // else, so an id of 0 or an empty text would still be sent.
    const body = new PurchaseRequest({
      productId: purchase.productId,
      token: purchase.token,
      userId: purchase.userId ?? undefined,
      purchaseId: purchase.purchaseId ?? undefined,
      voucherId: purchase.voucherId ?? undefined,
    });
    return (await this.client.post(path, { data: body.toJson() })).readDataList(PaymentResult);
  }
}

/** A reply object whose "data" is missing or null: the service has nothing to offer. */
function hasNoData(body: unknown): boolean {
  // Bare lists and plain values are not "nothing to offer": false sends them on to `readData`.
  // Without the array check, `[]` would count as an absent offer, as it has no "data" either.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  const data = (body as { data?: unknown }).data;
  return data === undefined || data === null;
}

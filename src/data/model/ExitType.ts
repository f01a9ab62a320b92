/** Where a member left without buying, for the last-chance offer; `value` is its text in the query ("type"). */
export class ExitType {
  static readonly payment = new ExitType('payment', 'PAYMENT_EXIT');
  static readonly shop = new ExitType('shop', 'SHOP_EXIT');
  static readonly values: readonly ExitType[] = [ExitType.payment, ExitType.shop];

  private constructor(
    readonly name: 'payment' | 'shop',
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ExitType.${this.name}`;
  }
}

/** The currency of a package or discount code; `value` is its text in the shop's queries ("unit"). */
export class UnitType {
  static readonly coin = new UnitType('coin', 'coin');
  static readonly joker = new UnitType('joker', 'joker');
  static readonly values: readonly UnitType[] = [UnitType.coin, UnitType.joker];

  private constructor(
    readonly name: 'coin' | 'joker',
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `UnitType.${this.name}`;
  }
}

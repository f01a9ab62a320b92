/** The app store whose packages and offers are asked for; `value` is its text in the shop's queries ("service"). */
export class ServiceType {
  static readonly android = new ServiceType('android', 'ANDROID');
  static readonly ios = new ServiceType('ios', 'IOS');
  static readonly values: readonly ServiceType[] = [ServiceType.android, ServiceType.ios];

  private constructor(
    readonly name: 'android' | 'ios',
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ServiceType.${this.name}`;
  }
}

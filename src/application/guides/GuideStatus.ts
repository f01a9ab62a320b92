/**
 * Which guides were finished on this phone. Compared by identity on purpose: every fetch's `success` is a
 * new state, so a screen opened again shows what is due again.
 */
export class GuideStatus {
  constructor(
    readonly isHomeGuideFinished: boolean,
    readonly isMatchGuideFinished: boolean,
  ) {}

  // Its own `equals` keeps the state holders' value equality from comparing the fields.
  equals(other: unknown): boolean {
    return other === this;
  }
}

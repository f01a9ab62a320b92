import { NonExistsValue } from './NonExistsValue';
import type { ValidationResult } from './ValidationResult';
import type { ValueFailure } from './ValueFailure';
import { formatValue } from '@/common/value';

/**
 * A typed input, checked once when it is made: it holds the check's failure or the accepted value.
 *
 * Equal only to itself: a form state that holds value objects changes with every new one, even for the
 * same text. The verdict sits in a private field, so no text form (JSON, test diffs, logs) sees more than
 * `toString` chooses to show.
 */
export abstract class ValueObject<F extends ValueFailure, T> {
  readonly #kind: string;
  readonly #value: ValidationResult<F, T>;

  protected constructor(kind: string, value: ValidationResult<F, T>) {
    this.#kind = kind;
    this.#value = value;
    Object.freeze(this);
  }

  /**
   * A value of the kind `type` that holds `verdict` without running the kind's check (the server-error
   * forms). Only the base constructor runs, which is all a kind sets up.
   */
  protected static withVerdict<V extends ValueObject<ValueFailure, unknown>>(
    type: abstract new (...args: never[]) => V,
    kind: string,
    verdict: ValidationResult<ValueFailure, unknown>,
  ): V {
    return Reflect.construct(ValueObject, [kind, verdict], type) as V;
  }

  /** The failure or the accepted value. */
  get value(): ValidationResult<F, T> {
    return this.#value;
  }

  get isValid(): boolean {
    return this.#value.ok;
  }

  getOrCrash(): T {
    if (!this.#value.ok) throw new NonExistsValue(this.#kind, 'value');
    return this.#value.value;
  }

  getFailureOrCrash(): F {
    if (this.#value.ok) throw new NonExistsValue(this.#kind, 'failure');
    return this.#value.failure;
  }

  /** The text to show under the input, in the language of the moment; null for an accepted value. */
  get errorMessage(): string | null {
    return this.#value.ok ? null : this.provideError(this.#value.failure);
  }

  /** The kind's text for one of its failures. */
  abstract provideError(failure: F): string;

  equals(other: unknown): boolean {
    return this === other;
  }

  /** How the accepted value prints; secret kinds override it. */
  protected describeValue(value: T): string {
    return formatValue(value);
  }

  toString(): string {
    const value = this.#value;
    return value.ok
      ? `${this.#kind}(value: ${this.describeValue(value.value)})`
      : `${this.#kind}(failure: ${formatValue(value.failure)})`;
  }

  toJSON(): string {
    return this.toString();
  }

  // Node's inspect (console output under tests and tools) would otherwise list the private verdict.
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}

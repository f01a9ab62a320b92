/** What a secret field prints as in every text form. */
export const SECRET_TEXT = '***';

/** A real number whose text form always has a decimal point ("3.0"). */
export class RealText {
  constructor(readonly value: number) {}
  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}

export type DescribeOptions = {
  /** Fields that print as "***" whatever they hold (passwords, tokens, secrets). */
  secrets?: readonly string[];
};

/**
 * The diagnostic text form: `Name(field: value, other: null)`; no fields gives `Name()`.
 * Fields print in the order given; absent values print as null.
 */
export function describe(
  name: string,
  fields: Record<string, unknown>,
  options: DescribeOptions = {},
): string {
  const secrets = options.secrets ?? [];
  const parts = Object.entries(fields).map(
    ([key, value]) => `${key}: ${secrets.includes(key) && value != null ? SECRET_TEXT : formatValue(value)}`,
  );
  return `${name}(${parts.join(', ')})`;
}

export function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${formatValue(k)}: ${formatValue(v)}`).join(', ')}}`;
  }
  if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${formatValue(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The short name of an enumeration value: its text after the last "." ("LoginMethod.email" gives "email"). */
export function enumToString(value: string): string {
  return value.slice(value.lastIndexOf('.') + 1);
}

/** The first of `values` whose short name is exactly `text` (case counts); undefined when none is. */
export function enumFromString<T extends string>(text: string, values: readonly T[]): T | undefined {
  return values.find((value) => enumToString(value) === text);
}

export { valueEquals, structuralEquals, valueHash } from './valueEquals';
export { describe, formatValue, RealText, SECRET_TEXT } from './describe';
export type { DescribeOptions } from './describe';
export { union, record, copyWith, equals, assertNever } from './union';
export type { Case, CaseOf, UnionOf, UnionBuilders, RecordOf, RecordValue, Changes } from './union';

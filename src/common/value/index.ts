export { valueEquals, structuralEquals, valueHash } from './valueEquals';
export { describe, formatValue, RealText, SECRET_TEXT } from './describe';
export type { DescribeOptions } from './describe';

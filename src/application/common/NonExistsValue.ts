/**
 * Raised when a value object is read against its side: the accepted value of a failed one, or the
 * failure of an accepted one. Callers test `isValid` first, so this always marks a programming fault.
 */
export class NonExistsValue extends Error {
  constructor(kind: string, wanted: 'value' | 'failure') {
    super(`${kind} holds no ${wanted}`);
    this.name = 'NonExistsValue';
  }
}

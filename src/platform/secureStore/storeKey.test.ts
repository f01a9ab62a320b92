import * as fc from 'fast-check';

import { keyOfStored, storeKey } from './storeKey';

it('stores any key under a safe key that leads back to it alone', () => {
  const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
  const key = fc.string({ unit: fc.oneof(fc.constantFrom('_', '_5f', '__', '.', '-', 'a', '0'), codeUnit) });
  fc.assert(
    fc.property(key, (key) => {
      const stored = storeKey(key);
      return /^[A-Za-z0-9._-]*$/.test(stored) && keyOfStored(stored) === key;
    }),
  );
});

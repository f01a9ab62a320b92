import * as fc from 'fast-check';

import { Attributes } from './Attributes';
import { Flags } from './Flags';
import { Location } from './Location';
import { Media } from './Media';
import { Preference } from './Preference';
import { ProfileVerificationPhoto } from './ProfileVerificationPhoto';
import type { ReadResult } from './ReadResult';
import { Search } from './Search';
import { User } from './User';
import { UserAttributes } from './UserAttributes';
import type { WireRecord } from './WireRecord';
import { anAttributes, aPreference, aProfileVerificationPhoto, aUser } from '../../../test/factories/member';

const readers: readonly [string, (json: unknown) => ReadResult<WireRecord>][] = [
  ['User', (json) => User.fromJson(json)],
  ['Flags', (json) => Flags.fromJson(json)],
  ['Search', (json) => Search.fromJson(json)],
  ['UserAttributes', (json) => UserAttributes.fromJson(json)],
  ['Attributes', (json) => Attributes.fromJson(json)],
  ['Location', (json) => Location.fromJson(json)],
  ['Media', (json) => Media.fromJson(json)],
  ['ProfileVerificationPhoto', (json) => ProfileVerificationPhoto.fromJson(json)],
  ['Preference', (json) => Preference.fromJson(json)],
];

// Real replies with one value swapped for anything, so the fuzzing reaches the nested readers too.
const user = aUser().toJson();
const near = fc.oneof(
  fc.jsonValue(),
  fc.record({ data: fc.jsonValue() }),
  fc
    .constantFrom(...Object.keys(user))
    .chain((key) => fc.jsonValue().map((value) => ({ ...user, [key]: value }))),
  fc.jsonValue().map((value) => ({ data: { ...anAttributes().toJson(), living: value } })),
  fc.jsonValue().map((value) => ({ ...user, media: [{ id: 1 }, value] })),
  fc.constant({ ...aPreference().toJson(), ...aProfileVerificationPhoto().toJson() }),
);

describe('member readers', () => {
  it('answer a result for any JSON value and never throw', () => {
    fc.assert(
      fc.property(near, (json) => {
        for (const [name, read] of readers) {
          const result = read(json);
          expect(result.ok ? result.value.constructor.name : result.error.type).toBe(name);
        }
      }),
      { numRuns: 300 },
    );
  });
});

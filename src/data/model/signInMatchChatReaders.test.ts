/*
 * Puts a table of record readers through the same two checks, pairing each reader with the JSON of
 * a record from the test factories. The first check needs that sample to survive a read and a
 * write unchanged. The second feeds in random JSON and damaged copies of the sample, accepts a
 * failed read, and needs a successful one to survive being written and read again. The samples are
 * made once, when the module loads, and both checks share them.
 */
import * as fc from 'fast-check';

import { Answer } from './Answer';
import { Answers } from './Answers';
import { Gift } from './Gift';
import { InviteMessage } from './InviteMessage';
import { LikeResponse } from './LikeResponse';
import { LoginPasswordLess } from './LoginPasswordLess';
import { MatchProfile } from './MatchProfile';
import { Message } from './Message';
import { Pills } from './Pills';
import { Question } from './Question';
import { Quiz } from './Quiz';
import type { ReadResult } from './ReadResult';
import { ResetResponse } from './ResetResponse';
import { Room } from './Room';
import { Token } from './Token';
import { UserQuestion } from './UserQuestion';
import type { JsonObject } from './wireJson';
import type { WireRecord } from './WireRecord';
import { aGift, aMessage, anInviteMessage, aPills, aRoom } from '../../../test/factories/chat';
import {
  anAnswer,
  anAnswers,
  aLikeResponse,
  aMatchProfile,
  aQuestion,
  aQuiz,
  aUserQuestion,
} from '../../../test/factories/match';
import { aMedia } from '../../../test/factories/member';
import { aLoginPasswordLess, aResetResponse, aToken } from '../../../test/factories/signin';

/**
 * Asks only for what the checks call, so that classes with different fields fit into one table.
 */
type Reader = { fromJson(json: unknown): ReadResult<WireRecord & { toJson(): JsonObject }> };

// Each reader with a typical reply, so that the generated bodies are often nearly right, not just noise.
const readers: [string, Reader, JsonObject][] = [
  ['Token', Token, aToken().toJson()],
  ['LoginPasswordLess', LoginPasswordLess, aLoginPasswordLess().toJson()],
  ['ResetResponse', ResetResponse, aResetResponse().toJson()],
  ['MatchProfile', MatchProfile, aMatchProfile().toJson()],
  ['Quiz', Quiz, aQuiz().toJson()],
  ['Answers', Answers, anAnswers().toJson()],
  ['LikeResponse', LikeResponse, aLikeResponse().toJson()],
  ['Question', Question, aQuestion().toJson()],
  ['Answer', Answer, anAnswer().toJson()],
  ['UserQuestion', UserQuestion, aUserQuestion().toJson()],
  ['Room', Room, aRoom().toJson()],
  ['Message', Message, aMessage({ gift: aGift(), media: aMedia() }).toJson()],
  ['Gift', Gift, aGift().toJson()],
  ['Pills', Pills, aPills().toJson()],
  ['InviteMessage', InviteMessage, anInviteMessage().toJson()],
];

/** The typical reply with any of its members left out, nulled or replaced by any JSON value. */
function nearly(sample: JsonObject) {
  // Empty requiredKeys lets keys go missing; otherwise a body would always carry all of the
  // sample's keys. Keeping some original values makes it likelier that a body is read at all and
  // the write-back half of the check runs.
  return fc.record(
    Object.fromEntries(
      Object.entries(sample).map(([key, value]) => [
        key,
        fc.oneof(fc.constant(value), fc.constant(null), fc.jsonValue({ maxDepth: 3 })),
      ]),
    ),
    { requiredKeys: [] },
  );
}

describe.each(readers)('%s.fromJson', (_name, reader, sample) => {
  it('reads its typical reply back equal', () => {
    const result = reader.fromJson(sample);
    // A failed read makes the left side false, which cannot equal the sample, so the test fails.
    expect(result.ok && result.value.toJson()).toEqual(sample);
  });

  it('answers a result for any JSON value, never throws, and what it reads it writes back readable', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), nearly(sample)), (json) => {
        const result = reader.fromJson(json);
        expect(typeof result.ok).toBe('boolean');
        if (result.ok) {
          const again = reader.fromJson(result.value.toJson());
          // Compares records, not JSON: what was written need not match the generated input, only
          // read back as the same record.
          expect(again.ok && again.value.equals(result.value)).toBe(true);
        }
      }),
      { numRuns: 200 },
    );
  });
});

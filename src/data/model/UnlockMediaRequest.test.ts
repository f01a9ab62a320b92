import { anUnlockMediaRequest } from '../../../test/factories/member';

describe('UnlockMediaRequest', () => {
  it('writes the photo id and, when there is one, the message id', () => {
    expect(anUnlockMediaRequest().toJson()).toEqual({ media_id: 31, message_id: 900 });
    expect(JSON.stringify(anUnlockMediaRequest({ messageId: undefined }).toJson())).toBe('{"media_id":31}');
  });
});

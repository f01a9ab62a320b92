import { readDataList } from './envelope';
import { InviteMessage } from './InviteMessage';
import { anInviteMessage } from '../../../test/factories/chat';

describe('InviteMessage', () => {
  it('reads the suggested messages from the "data" list', () => {
    const result = readDataList({ data: [anInviteMessage().toJson(), { id: 2 }] }, InviteMessage);
    expect(result.ok && result.value.map(String)).toEqual([
      'InviteMessage(id: 1, message: What made you smile today?)',
      'InviteMessage(id: 2, message: null)',
    ]);
  });

  it('fails on a message that is not a text', () => {
    expect(InviteMessage.fromJson({ id: 1, message: ['hi'] })).toMatchObject({
      ok: false,
      error: { path: ['message'] },
    });
  });
});

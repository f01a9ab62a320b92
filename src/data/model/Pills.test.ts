import { Pills } from './Pills';

describe('Pills', () => {
  it.each([
    ['your-move', true, false],
    ['new-message', false, true],
    ['Your-Move', false, false],
    ['your-move ', false, false],
    ['waiting', false, false],
    [undefined, false, false],
  ])('type %p is your move: %p, a new message: %p', (type, yourMove, newMessage) => {
    const pill = new Pills({ text: 'x', type });
    expect([pill.isYourMove, pill.isNewMessage]).toEqual([yourMove, newMessage]);
  });

  it('keeps an unknown type as it came', () => {
    expect(Pills.fromJson({ text: 'Hot', type: 'hot' })).toMatchObject({ ok: true, value: { type: 'hot' } });
  });
});

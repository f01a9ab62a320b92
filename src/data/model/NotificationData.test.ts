import { NotificationData } from './NotificationData';

const full = {
  button_web_link: 'https://shop.example.test/promo',
  event: 'daily',
  message: 'Maintenance tonight',
  category: 'warning',
  button_link: 'profile/12',
  button_text: 'Open',
  bottom_text: 'bottom',
  picture: 'https://api.example.test/p.png',
  top_text: 'top',
  slogan: 'slogan',
  header: 'header',
  id: 4,
};

describe('NotificationData', () => {
  it('writes its keys in table order, whatever order they came in', () => {
    const result = NotificationData.fromJson(full);
    expect(result.ok && Object.keys(result.value.toJson())).toEqual([
      'id',
      'header',
      'slogan',
      'top_text',
      'picture',
      'bottom_text',
      'button_text',
      'button_link',
      'category',
      'message',
      'event',
      'button_web_link',
    ]);
  });

  it('leaves absent keys out', () => {
    const result = NotificationData.fromJson({ message: 'x', id: 1, picture: null });
    expect(result.ok && JSON.stringify(result.value.toJson())).toBe('{"id":1,"message":"x"}');
  });

  it('reads its id as an integer only', () => {
    expect(NotificationData.fromJson({ id: '4' }).ok).toBe(false);
  });
});

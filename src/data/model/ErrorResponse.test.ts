import { ErrorResponse } from './ErrorResponse';
import { NotificationData } from './NotificationData';
import { Popup } from './Popup';
import type { JsonObject } from './wireJson';
import { anErrorResponse } from '../../../test/factories/envelope';

describe('ErrorResponse.fromJson', () => {
  it.each<[string, JsonObject, ErrorResponse]>([
    [
      'a null message beside a reason',
      { message: null, reason: 'API_APP_VERSION' },
      new ErrorResponse({ reason: 'API_APP_VERSION' }),
    ],
    [
      'field errors, each list in the order sent',
      { errors: { email: ['taken'], password: ['too short', 'too weak'] } },
      new ErrorResponse({ errors: { email: ['taken'], password: ['too short', 'too weak'] } }),
    ],
    [
      'a null inside a field error list as an absent entry',
      { errors: { email: ['taken', null] } },
      new ErrorResponse({ errors: { email: ['taken', undefined] } }),
    ],
    [
      'a pop-up with its content',
      { message: 'No coins', popup: { id: 3, type: 'low_coins', data: { id: 7, header: 'Daily reward' } } },
      new ErrorResponse({
        message: 'No coins',
        popup: new Popup({
          id: 3,
          type: 'low_coins',
          data: new NotificationData({ id: 7, header: 'Daily reward' }),
        }),
      }),
    ],
  ])('reads %s', (_case, json, expected) => {
    const result = ErrorResponse.fromJson(json);
    expect(result.ok && result.value.equals(expected)).toBe(true);
  });

  it.each<[string, JsonObject, readonly (string | number)[]]>([
    ['a single text instead of a list', { errors: { email: 'taken' } }, ['errors', 'email']],
    ['null instead of a list', { errors: { email: null } }, ['errors', 'email']],
    ['a pop-up id with a fraction', { popup: { id: 1.5 } }, ['popup', 'id']],
    ['pop-up content that is not an object', { popup: { data: 'x' } }, ['popup', 'data']],
  ])('fails on %s', (_case, json, path) => {
    expect(ErrorResponse.fromJson(json)).toMatchObject({ ok: false, error: { type: 'ErrorResponse', path } });
  });

  it('keeps the order of the field names for the text form', () => {
    const result = ErrorResponse.fromJson({ errors: { password: ['weak'], email: ['taken'] } });
    expect(result.ok && [...result.value.errors!.keys()]).toEqual(['password', 'email']);
    expect(String(anErrorResponse())).toBe(
      'ErrorResponse(message: The given data was invalid., error: null, reason: null, ' +
        'errors: {email: [The email has already been taken.]}, popup: null)',
    );
  });
});

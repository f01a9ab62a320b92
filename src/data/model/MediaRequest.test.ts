import { MediaRequest } from './MediaRequest';

describe('MediaRequest', () => {
  it.each<[string, ConstructorParameters<typeof MediaRequest>[0], string]>([
    ['all three', { paid: true, avatar: false, price: 20 }, '{"paid":true,"avatar":false,"price":20}'],
    ['no main-photo choice', { paid: true, price: 20 }, '{"paid":true,"avatar":null,"price":20}'],
    ['nothing', {}, '{"avatar":null}'],
  ])('always writes "avatar" (%s)', (_case, init, json) => {
    expect(JSON.stringify(new MediaRequest(init).toJson())).toBe(json);
  });
});

import { DevState, slot } from './state';

describe('area data', () => {
  it('is seeded on first use, kept, and seeded anew after a reset', () => {
    const state = new DevState();
    const rooms = slot('rooms', () => ({ list: [1, 2] }));
    state.data(rooms).list.push(3);
    expect(state.data(rooms).list).toEqual([1, 2, 3]);
    state.reset();
    expect(state.data(rooms).list).toEqual([1, 2]);
  });
});

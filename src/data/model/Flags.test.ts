import { Flags } from './Flags';
import { aFlags } from '../../../test/factories/member';

describe('Flags', () => {
  it('reads and writes the upper-case keys', () => {
    const result = Flags.fromJson({ GUIDE: false, MATCH_GAME_SWITCH: true, PREF: null, pref: true });
    expect(result.ok && result.value.equals(new Flags({ guide: false, matchGameSwitch: true }))).toBe(true);
    expect(JSON.stringify(aFlags().toJson())).toBe('{"GUIDE":true,"MATCH_GAME_SWITCH":false,"PREF":true}');
  });
});

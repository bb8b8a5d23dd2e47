/*
 * Replaces the random source with fixed words to check two things about ids: the hex layout and
 * the redraw when an id was already issued.
 */
import { IdsService } from './ids.service';

describe('IdsService.generate', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives 8-4-4-4-12 lowercase hex ids, leading zeros kept', () => {
    // Replaced for one call only, so the second id below comes from real random words.
    vi.spyOn(crypto, 'getRandomValues').mockImplementationOnce((array) => {
      (array as Uint16Array).set([0x0001, 0xabcd, 0x0f00, 0x1234, 0x00ff, 0xffff, 0x0000, 0x9a0b]);
      return array;
    });
    const id = new IdsService().generate();
    expect(id).toBe('0001abcd-0f00-1234-00ff-ffff00009a0b');
    expect(new IdsService().generate()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });

  it('draws again rather than issue an id twice in a run', () => {
    // The first id uses the 1s, the second call draws 1s again, finds them issued and takes the
    // 2s: three draws for two ids.
    const draws = [1, 1, 2];
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint16Array).fill(draws.shift() ?? 3);
      return array;
    });
    const ids = new IdsService();
    const first = ids.generate();
    const second = ids.generate();
    expect(second).not.toBe(first);
    expect(spy).toHaveBeenCalledTimes(3);
  });
});

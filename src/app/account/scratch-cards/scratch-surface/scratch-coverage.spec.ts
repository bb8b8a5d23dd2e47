/*
 * Checks the rubbed-off share against plain geometry, with tolerance because whole 4 px cells are
 * counted: 220 by 260 gives 55 × 65 = 3575 cells.
 */
import { ScratchCoverage } from './scratch-coverage';

describe('ScratchCoverage', () => {
  it('a dab of the dialog’s brush rubs off about its own area', () => {
    const coverage = new ScratchCoverage(220, 260);
    coverage.stroke(110, 130, 110, 130, 30);
    // π·30² of 220·260 is 4.9 %.
    expect(coverage.percent()).toBeGreaterThan(4.5);
    expect(coverage.percent()).toBeLessThan(5.3);
  });

  it('a drag adds the band it sweeps; going over it again adds nothing; the edges clip', () => {
    const coverage = new ScratchCoverage(220, 260);
    coverage.stroke(20, 130, 200, 130, 10);
    const swept = coverage.percent();
    expect(swept).toBeGreaterThan(6);
    coverage.stroke(200, 130, 20, 130, 10);
    expect(coverage.percent()).toBe(swept);
    // The ends lie far outside the cover, yet the 400 px brush reaches every corner, so clipping
    // must yield exactly 100.
    coverage.stroke(-500, -500, 900, 900, 400);
    expect(coverage.percent()).toBe(100);
  });
});

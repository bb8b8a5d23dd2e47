/** Side of a measuring cell, in CSS pixels: fine enough for a share of a few percent. */
const CELL_PX = 4;

/**
 * How much of a cover has been rubbed off, measured on a grid of small cells: a cell counts once
 * the brush has passed over its centre. Cheaper than reading the canvas back after every move.
 */
export class ScratchCoverage {
  private readonly columns: number;
  private readonly rows: number;
  private readonly cleared: Uint8Array;
  private clearedCount = 0;

  constructor(width: number, height: number) {
    this.columns = Math.max(1, Math.ceil(width / CELL_PX));
    this.rows = Math.max(1, Math.ceil(height / CELL_PX));
    this.cleared = new Uint8Array(this.columns * this.rows);
  }

  /** The brush of `radius` dragged from one point to another (the same point for a dab). */
  stroke(fromX: number, fromY: number, toX: number, toY: number, radius: number): void {
    const left = Math.max(0, Math.floor((Math.min(fromX, toX) - radius) / CELL_PX));
    const right = Math.min(this.columns - 1, Math.floor((Math.max(fromX, toX) + radius) / CELL_PX));
    const top = Math.max(0, Math.floor((Math.min(fromY, toY) - radius) / CELL_PX));
    const bottom = Math.min(this.rows - 1, Math.floor((Math.max(fromY, toY) + radius) / CELL_PX));
    for (let row = top; row <= bottom; row++) {
      for (let column = left; column <= right; column++) {
        const index = row * this.columns + column;
        if (this.cleared[index]) continue;
        const x = (column + 0.5) * CELL_PX;
        const y = (row + 0.5) * CELL_PX;
        if (distanceToSegment(x, y, fromX, fromY, toX, toY) <= radius) {
          this.cleared[index] = 1;
          this.clearedCount++;
        }
      }
    }
  }

  /** The rubbed-off share, in percent of the cover. */
  percent(): number {
    return (this.clearedCount / this.cleared.length) * 100;
  }
}

function distanceToSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

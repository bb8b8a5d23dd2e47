import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { ScratchCoverage } from './scratch-coverage';

/**
 * A scratch card: a cover picture over the projected face, rubbed off with a round brush. It
 * reports once it has started (its picture drawn), and once, when the rubbed-off share reaches
 * `finishPercent`. The cover stays, and can be rubbed on, until the owner clears it.
 */
@Component({
  selector: 'app-scratch-surface',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="surface" [style.width.px]="width()" [style.height.px]="height()">
      <div class="face"><ng-content /></div>
      @if (!failedToStart()) {
        <canvas
          #cover
          class="cover"
          data-testid="scratch-cover"
          [class.ready]="ready()"
          [class.cleared]="cleared()"
          (pointerdown)="press($event)"
          (pointermove)="move($event)"
          (pointerup)="release($event)"
          (pointercancel)="release($event)"
        ></canvas>
      }
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .surface {
      position: relative;
      overflow: hidden;
      border-radius: 14px;
    }
    .face {
      position: absolute;
      inset: 0;
    }
    .cover {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      opacity: 0;
      touch-action: none;
      cursor: pointer;
      transition: opacity 0.4s;
    }
    .cover.ready {
      opacity: 1;
    }
    .cover.cleared {
      opacity: 0;
      pointer-events: none;
    }
  `,
})
export class ScratchSurfaceComponent {
  readonly coverSrc = input.required<string>();
  readonly width = input(220);
  readonly height = input(260);
  readonly brushRadius = input(30);
  /** Percent of the cover that, once rubbed off, finishes the card. */
  readonly finishPercent = input(4);
  /** Set once the finish has been acted on: what is left of the cover fades away. */
  readonly cleared = input(false);
  readonly started = output<void>();
  readonly failed = output<unknown>();
  readonly finished = output<void>();

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('cover');
  protected readonly ready = signal(false);
  protected readonly failedToStart = signal(false);
  private finishReported = false;

  private context: CanvasRenderingContext2D | null = null;
  private coverage: ScratchCoverage | null = null;
  private last: { x: number; y: number } | null = null;
  private moved = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    afterNextRender(() => void this.start());
  }

  protected press(event: PointerEvent): void {
    if (!this.ready() || this.cleared()) return;
    (event.target as Element).setPointerCapture?.(event.pointerId);
    this.last = this.pointOf(event);
    this.moved = false;
    this.scratch(this.last, this.last);
  }

  protected move(event: PointerEvent): void {
    if (!this.last || this.cleared()) return;
    const point = this.pointOf(event);
    this.scratch(this.last, point);
    this.last = point;
    this.moved = true;
  }

  protected release(event: PointerEvent): void {
    if (!this.last) return;
    this.last = null;
    (event.target as Element).releasePointerCapture?.(event.pointerId);
    // The click that ends a stroke is part of the scratching, not a tap on what lies around it.
    if (this.moved) swallowNextClick();
  }

  private async start(): Promise<void> {
    try {
      const picture = await loadPicture(this.coverSrc());
      const canvas = this.canvas()?.nativeElement;
      const context = canvas?.getContext('2d');
      if (this.destroyed || !canvas || !context) return;
      const scale = window.devicePixelRatio || 1;
      canvas.width = Math.round(this.width() * scale);
      canvas.height = Math.round(this.height() * scale);
      context.scale(scale, scale);
      drawCovering(context, picture, this.width(), this.height());
      context.globalCompositeOperation = 'destination-out';
      context.lineCap = 'round';
      context.lineJoin = 'round';
      this.context = context;
      this.coverage = new ScratchCoverage(this.width(), this.height());
      this.ready.set(true);
      this.started.emit();
    } catch (error) {
      if (this.destroyed) return;
      this.failedToStart.set(true);
      this.failed.emit(error);
    }
  }

  private scratch(from: { x: number; y: number }, to: { x: number; y: number }): void {
    const context = this.context;
    const coverage = this.coverage;
    if (!context || !coverage) return;
    const radius = this.brushRadius();
    context.beginPath();
    context.arc(to.x, to.y, radius, 0, Math.PI * 2);
    context.fill();
    context.lineWidth = radius * 2;
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
    coverage.stroke(from.x, from.y, to.x, to.y, radius);
    if (!this.finishReported && coverage.percent() >= this.finishPercent()) {
      this.finishReported = true;
      this.finished.emit();
    }
  }

  private pointOf(event: PointerEvent): { x: number; y: number } {
    const box = (event.currentTarget as Element).getBoundingClientRect();
    // The dialog may still be unfolding: measure against the drawn size.
    return {
      x: ((event.clientX - box.left) / (box.width || 1)) * this.width(),
      y: ((event.clientY - box.top) / (box.height || 1)) * this.height(),
    };
  }
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.src = src;
  return picture.decode().then(() => picture);
}

/** Fills the box with the picture, cut to the box's shape as a background of size "cover" would. */
function drawCovering(
  context: CanvasRenderingContext2D,
  picture: HTMLImageElement,
  width: number,
  height: number,
) {
  const scale = Math.max(width / picture.naturalWidth, height / picture.naturalHeight);
  const drawnWidth = picture.naturalWidth * scale;
  const drawnHeight = picture.naturalHeight * scale;
  context.drawImage(picture, (width - drawnWidth) / 2, (height - drawnHeight) / 2, drawnWidth, drawnHeight);
}

function swallowNextClick(): void {
  const swallow = (event: Event) => event.stopPropagation();
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

import { DishBlock, MenuWindow } from './menu-window';

/** How far from the screen a block is drawn, and how far it must be to be let go. */
const NEAR_MARGIN = '100% 0px 150% 0px';
const FAR_MARGIN = '300% 0px 300% 0px';

interface Watched {
  block: DishBlock;
  height: number;
}

/**
 * The outlet page's eyes on its dish blocks: tells the menu window which blocks are near the
 * scrolled screen and which are far, draws one waiting block a frame, and keeps what is on screen
 * in place when a block above it changes height (the browser's own scroll anchoring is off for
 * the menu, as some web views have none).
 */
@Injectable()
export class MenuBlockWatch {
  private readonly window = inject(DOCUMENT).defaultView as Window;
  private menu?: MenuWindow;
  private root?: HTMLElement;
  private near?: IntersectionObserver;
  private far?: IntersectionObserver;
  private resize?: ResizeObserver;
  private readonly watched = new Map<Element, Watched>();
  private frame = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Starts watching within the content's scroll element, for `menu`. */
  connect(menu: MenuWindow, root: HTMLElement): void {
    this.stop();
    this.menu = menu;
    this.drawSoon();
    this.root = root;
    this.near = new IntersectionObserver((entries) => this.onNear(entries), {
      root,
      rootMargin: NEAR_MARGIN,
    });
    this.far = new IntersectionObserver((entries) => this.onFar(entries), { root, rootMargin: FAR_MARGIN });
    this.resize = new ResizeObserver((entries) => this.onResize(entries));
    menu.onThaw(() => this.look());
    menu.onWaiting(() => this.drawSoon());
    for (const element of this.watched.keys()) this.observe(element);
  }

  add(element: Element, block: DishBlock): void {
    this.watched.set(element, { block, height: 0 });
    this.observe(element);
  }

  remove(element: Element): void {
    this.watched.delete(element);
    this.near?.unobserve(element);
    this.far?.unobserve(element);
    this.resize?.unobserve(element);
  }

  private observe(element: Element): void {
    this.near?.observe(element);
    this.far?.observe(element);
    this.resize?.observe(element);
  }

  /** Looks again at every block, after a jump during which nothing changed. */
  private look(): void {
    for (const element of this.watched.keys()) {
      this.near?.unobserve(element);
      this.far?.unobserve(element);
      this.observe(element);
    }
  }

  private onNear(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const watched = this.watched.get(entry.target);
      if (entry.isIntersecting && watched) this.menu?.near(watched.block.key);
    }
    this.drawSoon();
  }

  private onFar(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const watched = this.watched.get(entry.target);
      if (!entry.isIntersecting && watched) {
        this.menu?.far(watched.block.key, entry.boundingClientRect.height);
      }
    }
  }

  private drawSoon(): void {
    if (this.frame) return;
    this.frame = this.window.requestAnimationFrame(() => {
      this.frame = 0;
      if (this.menu?.drawNext()) this.drawSoon();
    });
  }

  /** A block above the screen grew or shrank: the content moves by as much, so the screen does not. */
  private onResize(entries: ResizeObserverEntry[]): void {
    const root = this.root;
    if (!root || !this.menu) return;
    const top = root.getBoundingClientRect().top;
    let shift = 0;
    for (const entry of entries) {
      const watched = this.watched.get(entry.target);
      if (!watched) continue;
      // Fractions of a pixel add up over many blocks: heights are kept exact.
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
      const before = watched.height;
      watched.height = height;
      if (before === 0) {
        if (this.menu.isDrawn(watched.block.key))
          this.menu.learnDishHeight(height / watched.block.ids.length);
        continue;
      }
      if (entry.target.getBoundingClientRect().top < top) shift += height - before;
    }
    if (shift !== 0 && !this.menu.isFrozen()) root.scrollTop += shift;
  }

  private stop(): void {
    this.near?.disconnect();
    this.far?.disconnect();
    this.resize?.disconnect();
    if (this.frame) this.window.cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}

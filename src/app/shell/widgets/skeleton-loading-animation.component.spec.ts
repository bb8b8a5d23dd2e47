/*
 * Creates the loading placeholder at five paths and counts the shapes it draws. The path goes into
 * the browser history first, because the component reads it once, as it initialises.
 */
import { TestBed } from '@angular/core/testing';

import { SkeletonLoadingAnimationComponent } from './skeleton-loading-animation.component';

describe('SkeletonLoadingAnimationComponent', () => {
  afterEach(() => window.history.replaceState({}, '', '/'));

  it.each([
    ['/order-history', 4, 0],
    ['/my-wallet', 4, 0],
    ['/manage-address', 4, 0],
    ['/favorites', 0, 6],
    ['/home', 0, 0],
  ])('on %s shows %i text blocks and %i picture rows', (path, blocks, rows) => {
    // The query shows that the lookup uses the pathname alone; a key with the query in it would
    // match no entry.
    window.history.replaceState({}, '', `${path}?redirectUrl=%2Faccount`);
    const fixture = TestBed.createComponent(SkeletonLoadingAnimationComponent);
    fixture.detectChanges();
    const count = (testId: string) =>
      fixture.nativeElement.querySelectorAll(`[data-testid="${testId}"]`).length as number;
    expect([count('skeleton-text-block'), count('skeleton-picture-row')]).toEqual([blocks, rows]);
  });
});

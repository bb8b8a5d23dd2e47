/*
 * Exercises the tile picture directive through a small host component, reading the `src` it gives
 * the image. Load events are dispatched by hand and decoding is faked, so nothing depends on the
 * network. The cases follow a picture from placeholder to own address, with and without an early
 * fetch.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EarlyPictures } from '../../../core/services/early-pictures';
import { PictureRecord, TilePictureDirective } from './tile-picture.directive';

@Component({
  imports: [TilePictureDirective],
  template: `<img alt="" [appTilePicture]="record" [pictureUrl]="url()" placeholder="assets/wait.png" />`,
})
class HostComponent {
  /**
   * The directive writes `loaded` onto this object; each host makes a new one, so a second draw
   * starts without the flag.
   */
  record: PictureRecord = {};
  readonly url = signal<string | null>('https://cdn.test/banner.svg');
}

/** Pictures decode at once: each `Image` made resolves or fails as `decodes` says. */
function fakeImages(decodes: boolean): void {
  class FakeImage {
    fetchPriority = '';
    src = '';
    decode = () => (decodes ? Promise.resolve() : Promise.reject(new Error('broken')));
  }
  // Has to run before `fetch`, so that the pictures made there are fake ones.
  vi.stubGlobal('Image', FakeImage);
}

function draw() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const img = () => fixture.nativeElement.querySelector('img') as HTMLImageElement;
  // Reads the attribute because the `src` property would give "assets/wait.png" resolved to a full
  // address.
  return { fixture, src: () => img().getAttribute('src'), img };
}

describe('tile picture', () => {
  // Without this the fake `Image` would stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('shows the placeholder first, then its own picture once the placeholder has loaded', () => {
    const { fixture, src, img } = draw();
    expect(src()).toBe('assets/wait.png');
    img().dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(src()).toBe('https://cdn.test/banner.svg');
    expect(fixture.componentInstance.record.loaded).toBe(true);
  });

  it('shows a picture fetched at start-up at once when it is in, or as soon as it comes', async () => {
    fakeImages(true);
    const early = TestBed.inject(EarlyPictures);
    early.fetch('https://cdn.test/banner.svg');
    await Promise.resolve();
    expect(draw().src()).toBe('https://cdn.test/banner.svg');

    early.fetch('https://cdn.test/second.svg');
    const { fixture, src } = draw();
    // This host starts on the first picture, which is ready. No load event was dispatched, so
    // neither flag is set and the new address falls back to the placeholder until its own decode
    // is done.
    fixture.componentInstance.url.set('https://cdn.test/second.svg');
    fixture.detectChanges();
    expect(src()).toBe('assets/wait.png');
    await Promise.resolve();
    fixture.detectChanges();
    expect(src()).toBe('https://cdn.test/second.svg');
  });

  it('keeps the placeholder first for a start-up picture that did not decode', async () => {
    fakeImages(false);
    TestBed.inject(EarlyPictures).fetch('https://cdn.test/banner.svg');
    // Two microtask turns give the rejected decode time to be handled before readiness is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(TestBed.inject(EarlyPictures).isReady('https://cdn.test/banner.svg')).toBe(false);
    expect(draw().src()).toBe('assets/wait.png');
  });
});

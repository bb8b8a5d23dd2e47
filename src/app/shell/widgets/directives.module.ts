/*
 * Bundles five directives and two pipes so that a component's template can use them all through a
 * single import.
 */
import { NgModule } from '@angular/core';

import { DebounceClickDirective } from './directives/debounce-click.directive';
import { ImgFallbackDirective } from './directives/img-fallback.directive';
import { NumbersOnlyDirective } from './directives/numbers-only.directive';
import { RestrictFirstSpaceDirective } from './directives/restrict-first-space.directive';
import { TrimValueDirective } from './directives/trim-value.directive';
import { SafeHtmlPipe } from './transforms/safe-html.pipe';
import { SafePipe } from './transforms/safe.pipe';

/**
 * Serves as both the imports and the exports of the module, so an entry added here reaches
 * importing templates and the two lists cannot drift apart.
 */
const SHARED = [
  NumbersOnlyDirective,
  RestrictFirstSpaceDirective,
  TrimValueDirective,
  ImgFallbackDirective,
  DebounceClickDirective,
  SafePipe,
  SafeHtmlPipe,
];

/** The input and picture behaviours and the trust transforms, for pages to import at once. */
@NgModule({ imports: SHARED, exports: SHARED })
export class DirectivesModule {}

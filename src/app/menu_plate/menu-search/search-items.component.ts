/*
 * Turns key releases into a filtered list of dish cards. A typed text is stored at once for the
 * view and also sent through a debounced stream; whatever leaves that stream is matched against
 * copies of the menu's dishes, and the outcome sets the result list, the empty-result flag and an
 * analytics event. The field starts disabled and is enabled by a timer after the first rendering,
 * and closing cancels that timer and resets the flag shared with the add service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Params } from '@angular/router';
import { Subject, debounceTime, distinctUntilChanged } from 'rxjs';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppData } from '../../core/state/app-data';
import { DialogRef } from '../../shell/dialogs/dialog-ref';
import { MenuItemsComponent } from '../cards/menu-items/menu-items.component';
import { MenuAddService } from '../menu/menu-add.service';
import { MenuItem } from '../models/menu-item';
import { ViewPlateCardComponent } from '../plate-bar/view-plate-card.component';
import {
  FOCUS_DELAY_MS,
  MIN_SEARCH_LENGTH,
  MenuSearchInput,
  SEARCH_DEBOUNCE_MS,
  matchDishes,
  searchCandidates,
} from './menu-search';

/**
 * Searches the open menu's dishes by name and lets the user put them on the plate from here.
 * Answers nothing.
 */
@Component({
  selector: 'app-search-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuItemsComponent, ViewPlateCardComponent],
  templateUrl: './search-items.component.html',
  styleUrl: './search-items.component.scss',
})
export class SearchItemsComponent implements OnDestroy {
  readonly modalObj = input.required<MenuSearchInput>();
  /** The query the plate bar hands to the plate page. */
  readonly queryData = input<Params>({});

  private readonly dialog = inject(DialogRef);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly menuAdd = inject(MenuAddService);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly keyReleases = new Subject<string>();
  /**
   * Kept so that closing before the delay is over can cancel it.
   */
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Copied on the first search and then reused until the input changes, so repeated searches hand
   * the cards the same dish objects.
   */
  private readonly candidates = computed(() => searchCandidates(this.modalObj().items));
  protected readonly outlet = computed(() => this.modalObj().outletObj);
  /**
   * requireSync throws unless the stream emits on subscription, and in return the signal has no
   * undefined state.
   */
  protected readonly plate = toSignal(inject(AppData).plateItemCountSub$, { requireSync: true });
  protected readonly queryString = signal('');
  protected readonly results = signal<MenuItem[]>([]);
  protected readonly fieldDisabled = signal(true);
  private readonly lastSearchFoundNothing = signal(false);
  /**
   * Joins the text as it stands now with the outcome of the last finished search. Going from
   * "tikz" to "ti" hides the message at once, while going on to "tikzz" keeps it until the next
   * search decides.
   */
  protected readonly noResults = computed(
    () => this.queryString().length >= MIN_SEARCH_LENGTH && this.lastSearchFoundNothing(),
  );

  constructor() {
    // The debounce comes first, so the duplicate check sees only texts that were really searched:
    // "tik", a brief "tikx" and "tik" again cause one search. In the other order the second "tik"
    // would pass as a change.
    this.keyReleases
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((text) => this.search(text));
    // The delay is counted from the first rendering, when the field exists in the DOM.
    afterNextRender(() => {
      this.focusTimer = setTimeout(() => this.enableField(), FOCUS_DELAY_MS);
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    // The cards created here pointed the add service at this dialog's loaders; the outlet
    // page's cards stay, so point it back at theirs.
    this.menuAdd.fromSearch = false;
  }

  protected keyReleased(text: string): void {
    this.queryString.set(text);
    this.keyReleases.next(text);
  }

  protected close(): void {
    this.dialog.close();
  }

  private enableField(): void {
    this.fieldDisabled.set(false);
    // Enabled on the element at once: focus() is ignored on a field that is still disabled.
    const element = this.field().nativeElement;
    element.disabled = false;
    element.focus();
  }

  private search(text: string): void {
    // Clears the flag as well as the list, so the outcome of an earlier, longer text does not
    // linger. The text is not trimmed, so blanks count towards the length.
    if (text.length < MIN_SEARCH_LENGTH) {
      this.results.set([]);
      this.lastSearchFoundNothing.set(false);
      return;
    }
    const found = matchDishes(this.candidates(), text);
    this.results.set(found);
    this.lastSearchFoundNothing.set(found.length === 0);
    // A dish without an id is reported as an empty string, so the ids keep the number and order of
    // the results.
    const ids = found.map((dish) => dish.itemId ?? '');
    // Reported after the results are set, and a failed report is dropped, so analytics cannot hold
    // up or break the search.
    this.analytics
      .cleverTapEvent(
        AnalyticsEvents.SEARCH_MENUITEM,
        this.payloads.searchMenuItemPayload(text, this.outlet(), ids),
      )
      .catch(() => undefined);
  }
}

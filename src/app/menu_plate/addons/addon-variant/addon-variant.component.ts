/*
 * Turns the taps in the customising dialog into calls on an AddonChoices built from the dialog's
 * input, and turns its verdicts into what the user sees. A refused toggle raises the error strip,
 * and a failed check on adding leads to a toast, or to a scroll and highlight of the group at
 * fault. Closing with an answer happens once checkAdd reports "finish". Pending highlight timers
 * and the strip's own timer outlive a tap, so the destroy hook in the constructor clears them.
 */
import { DecimalPipe, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

import { ToasterService } from '../../../core/feedback/toaster.service';
import { AppData } from '../../../core/state/app-data';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { DialogService } from '../../../shell/dialogs/dialog.service';
import { AddonData, AddonOptionData } from '../../../core/models/addon-models';
import { MenuItemModelData } from '../../../core/models/menu-item-model';
import { AddonChoices, MAXIMUM_ADDONS_TEXT } from '../addon-choices';
import { AddonVariantInput } from '../addon-variant-input';
import { ErrorStrip } from '../error-strip';
import { foodMark, shownAmount } from '../food-mark';
import { mergeAddonDefinitions } from '../merge-addon-definitions';
import { scrollWithin } from '../scroll-within';

const SCROLL_MS = 300;
/**
 * Both highlight delays count from the same call: the mark comes on at 300 ms, as the 300 ms
 * scroll ends, and goes off at 800 ms, so it shows for 500 ms.
 */
const HIGHLIGHT_START_MS = 300;
const HIGHLIGHT_END_MS = 800;
const SCROLL_GAP_PX = 20;

/**
 * Customises a dish before it goes on the plate: its variant, its add-on groups within their
 * limits and a quantity. "Add" closes with the customised dish as plain data; the close icon and
 * minus at quantity 1 dismiss every open dialog.
 */
@Component({
  selector: 'app-addon-variant',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe, TitleCasePipe],
  templateUrl: './addon-variant.component.html',
  styleUrl: './addon-variant.component.scss',
})
export class AddonVariantComponent {
  readonly modalObj = input.required<AddonVariantInput>();

  private readonly dialog = inject<DialogRef<MenuItemModelData>>(DialogRef);
  private readonly dialogs = inject(DialogService);
  private readonly toaster = inject(ToasterService);
  private readonly appData = inject(AppData);

  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  private readonly titleBlock = viewChild.required<ElementRef<HTMLElement>>('titleBlock');
  private readonly descriptionBlock = viewChild.required<ElementRef<HTMLElement>>('descriptionBlock');

  /**
   * A new input value builds a new AddonChoices, so picks made on the previous one are not carried
   * over.
   */
  protected readonly choices = computed(() => new AddonChoices(this.modalObj()));
  protected readonly strip = new ErrorStrip();
  protected readonly highlighted = signal<string | null>(null);
  /** The quantity bar sticks just below the title block. */
  protected readonly titleHeight = signal(0);
  /**
   * Rounded to two decimals for display: 0.1 + 0.2 gives 0.30000000000000004 and is shown as 0.3.
   */
  protected readonly total = computed(() => shownAmount(this.choices().total()));
  protected readonly foodMark = foodMark;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The required view children can be read once the view exists; reading them directly in the
    // constructor would throw.
    afterNextRender(() => {
      const title = this.titleBlock().nativeElement;
      const measure = () => this.titleHeight.set(title.offsetHeight);
      measure();
      // The sheet lays out while it slides in, so the first measure may come too early.
      if (typeof ResizeObserver !== 'undefined') {
        const observer = new ResizeObserver(measure);
        observer.observe(title);
        destroyRef.onDestroy(() => observer.disconnect());
      }
    });
    destroyRef.onDestroy(() => {
      this.strip.stop();
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  protected toggleOption(group: AddonData, option: AddonOptionData): void {
    if (this.choices().toggle(group, option) === 'disabled') {
      this.strip.raise(MAXIMUM_ADDONS_TEXT);
    }
  }

  protected chooseVariant(optionName: string): void {
    this.choices().chooseVariant(optionName);
  }

  protected increase(): void {
    this.choices().increase();
  }

  /**
   * A false from the choices means the quantity could not go lower, and that is the signal to
   * dismiss.
   */
  protected decrease(): void {
    if (!this.choices().decrease()) {
      this.dialogs.closeAll();
    }
  }

  protected closeAll(): void {
    this.dialogs.closeAll();
  }

  protected add(): void {
    const choices = this.choices();
    const outcome = choices.checkAdd();
    switch (outcome.kind) {
      case 'toast':
        this.toaster.presentToast(outcome.message, '', 'error');
        return;
      case 'group':
        this.showFailingGroup(outcome.group.addonId);
        this.strip.raise(outcome.text);
        return;
      case 'finish':
        this.finish(choices);
        return;
      case 'none':
        return;
    }
  }

  /**
   * Merges the group definitions into the shared list before closing, so they are in place when
   * the opener gets the answer. In plate mode the list stays untouched.
   */
  private finish(choices: AddonChoices): void {
    const input = this.modalObj();
    if (!choices.plateMode) {
      // Kept whatever becomes of the add request, so a later edit of the line finds them.
      const merged = mergeAddonDefinitions(this.appData.selectedAddonsList ?? [], input.addons ?? []);
      this.appData.selectedAddonsListSub$.next(merged);
    }
    this.dialog.close(choices.answer());
  }

  private showFailingGroup(addonId: string): void {
    const container = this.content().nativeElement;
    // Compares ids as plain strings, so an addonId that starts with a digit or holds CSS special
    // characters needs no escaping.
    const heading = Array.from(container.querySelectorAll<HTMLElement>('.group-heading')).find(
      (element) => element.id === addonId,
    );
    if (!heading) return;
    // The two blocks cover the top of the scroll area. With heights of 60 and 50 the offset is
    // 130, so a heading at 500 is scrolled to 370; a negative result is raised to 0 by
    // scrollWithin.
    const offset =
      this.descriptionBlock().nativeElement.offsetHeight +
      this.titleBlock().nativeElement.offsetHeight +
      SCROLL_GAP_PX;
    scrollWithin(container, heading.offsetTop - offset, SCROLL_MS);
    this.later(HIGHLIGHT_START_MS, () => this.highlighted.set(addonId));
    this.later(HIGHLIGHT_END_MS, () => this.highlighted.set(null));
  }

  private later(delayMs: number, action: () => void): void {
    // The timer leaves the set before its action runs, so the set holds just the timers still
    // pending for the destroy hook.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delayMs);
    this.timers.add(timer);
  }
}

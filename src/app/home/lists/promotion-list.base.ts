import {
  DestroyRef,
  Directive,
  ElementRef,
  ErrorHandler,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiResponse } from '../../core/api/api-request.service';
import { AppMessages } from '../../core/constants/app-messages';
import { ToasterService } from '../../core/feedback/toaster.service';
import { AppData } from '../../core/state/app-data';
import { textParam } from '../../menu_plate/shared/text-param';
import { ReadPage } from '../models/promotion-lists';
import { listenToScroll } from './list-scroll';
import { PageSequence, PageTicket } from './page-sequence';

const SCROLL_TOP_MS = 100;

/** A list page's load: the first page under way, shown, empty, or failed (with a way to try again). */
export type ListLoadState = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * A see-all page of one promotion: its query (`promoId`, `title`), the first page on every query
 * receipt (also when the user comes back to the page), and the next page at the end of every
 * scroll movement while more may follow. The pages differ in what they ask and read.
 */
@Directive()
export abstract class PromotionListBase<T, P extends ReadPage<T>> {
  protected readonly appData = inject(AppData);
  protected readonly nav = inject(NavController);
  private readonly toaster = inject(ToasterService);
  private readonly errorHandler = inject(ErrorHandler);

  promoId = '';
  protected readonly titleTxt = signal('');
  protected readonly loadState = signal<ListLoadState>('loading');
  protected readonly entries = signal<T[]>([]);
  /** The last page answered was full: another may follow. */
  protected readonly isContainMore = signal(false);
  /** A later page is under way. */
  protected readonly loadingNext = signal(false);
  /** The last later page failed; the next scroll end asks for it again. */
  protected readonly nextFailed = signal(false);
  protected readonly skeletonLoading = computed(() => this.loadState() === 'loading');
  protected readonly statusBarHeight = this.appData.statusBarHeight;
  readonly navUrl = '/home';

  private readonly pages = new PageSequence();
  private readonly content = viewChild(IonContent);
  private readonly contentElement = viewChild(IonContent, { read: ElementRef });

  /** Entries of a full page. */
  protected abstract readonly pageSize: number;
  protected abstract fetchPage(page: number): Promise<ApiResponse<unknown>>;
  /** The page's `data` as the page reads it, or null when it cannot be read. */
  protected abstract readPage(data: unknown): P | null;
  /** Whether paging goes on after the first page. */
  protected abstract moreAfterFirst(page: P): boolean;
  /** The page's own use of its first page (hero picture, add-on definitions). */
  protected abstract firstPageTaken(page: P): void;
  protected abstract nextPageTaken(page: P): void;

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => this.onQueryParams(params));
    const destroyRef = inject(DestroyRef);
    const timer = setTimeout(() => void this.content()?.scrollToTop(0), SCROLL_TOP_MS);
    destroyRef.onDestroy(() => clearTimeout(timer));
    afterNextRender(() => {
      const element = this.contentElement()?.nativeElement as HTMLElement | undefined;
      if (!element) return;
      listenToScroll(element, destroyRef, {
        position: (top) => this.logScroll(top),
        end: () => this.logScrollEnd(),
      });
    });
  }

  /** A scroll position report, with the content's `scrollTop`. */
  logScroll(scrollTop: number): void {
    void scrollTop;
  }

  /** A query arrives when the page opens and again each time the user comes back to it. */
  protected onQueryParams(params: Params): void {
    this.promoId = textParam(params, 'promoId') ?? '';
    this.titleTxt.set(textParam(params, 'title') ?? '');
    void this.loadFirstPage();
  }

  /** Page 0; its answer replaces the list. The list shown stays until then. */
  async loadFirstPage(): Promise<void> {
    const ticket = this.pages.restart();
    this.loadingNext.set(false);
    this.nextFailed.set(false);
    if (this.loadState() === 'failed') this.loadState.set('loading');
    const page = await this.fetchAndRead(ticket);
    if (page === undefined) return;
    if (page === null) {
      this.loadState.set('failed');
      return;
    }
    if (!this.pages.answered(ticket, this.moreAfterFirst(page))) return;
    this.entries.set(page.entries);
    this.isContainMore.set(this.pages.hasMore);
    this.firstPageTaken(page);
    this.loadState.set(page.entries.length > 0 ? 'ready' : 'empty');
  }

  /** The end of a scroll movement, up or down, anywhere in the list. */
  logScrollEnd(): void {
    void this.loadNextPage();
  }

  async loadNextPage(): Promise<void> {
    const ticket = this.pages.next();
    if (!ticket) return;
    this.loadingNext.set(true);
    this.nextFailed.set(false);
    const page = await this.fetchAndRead(ticket);
    if (page === undefined) return;
    if (page === null) {
      this.loadingNext.set(false);
      this.nextFailed.set(true);
      return;
    }
    if (!this.pages.answered(ticket, page.received >= this.pageSize)) return;
    this.loadingNext.set(false);
    // A new list: the records themselves are the answer's.
    this.entries.update((shown) => [...shown, ...page.entries]);
    this.isContainMore.set(this.pages.hasMore);
    this.nextPageTaken(page);
  }

  /**
   * The page read, null when it failed or could not be read (the user has been told), undefined
   * when it belongs to an earlier query and is dropped.
   */
  private async fetchAndRead(ticket: PageTicket): Promise<P | null | undefined> {
    let data: unknown;
    try {
      data = (await this.fetchPage(ticket.page)).body?.data;
    } catch (error) {
      if (!this.pages.failed(ticket)) return undefined;
      // The request layer has told the user; the failure is still reported.
      this.errorHandler.handleError(error);
      return null;
    }
    const page = this.readPage(data);
    if (page === null) {
      if (!this.pages.failed(ticket)) return undefined;
      this.toaster.presentToast(AppMessages.ERROR_OCCURED, '', 'error');
    }
    return page;
  }
}

/*
 * Loads the questions of one fixed topic and lets the user open a support chat about any of them
 * for the order named in the query parameters. Each query emission is read into the order signal,
 * which both the chat text and the back arrow use later, so neither parses the query itself. The
 * first emission also starts the question load and shows the chat launcher, which goes away again
 * when the component is destroyed. The cached back parameters are a second record of the way back,
 * refreshed with each emission and cleared on some exits.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { AppMessages } from '../../../core/constants/app-messages';
import { ToasterService } from '../../../core/feedback/toaster.service';
import { SupportChatAdapter } from '../../../core/platform/support-chat.adapter';
import { CacheService } from '../../../core/session/cache.service';
import { AppData } from '../../../core/state/app-data';
import { LoadFailedComponent } from '../../../shell/widgets/load-failed.component';
import { tellLoadFailure } from '../../shared/load-failure';
import { SingleNavigation } from '../../shared/single-navigation';
import { showChatLauncher } from '../chat-launcher';
import { HelpPageHeaderComponent } from '../help-page-header.component';
import { HelpQuestion, ORDER_HELP_HEADING_ID } from '../help-records';
import {
  CHAT_NEEDS_SIGN_IN_MSG,
  HelpOrder,
  chatFirstMessage,
  chatVisitor,
  orderHelpBackParams,
  orderHelpBackTarget,
  readHelpOrder,
  toggledPanel,
} from '../help-rules';
import { HelpService } from '../help.service';

type QuestionsState = 'loading' | 'ready' | 'empty' | 'failed';

/** Help with one order: the order-help questions, each with a chat to support about it. */
@Component({
  selector: 'app-help-and-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, HelpPageHeaderComponent, LoadFailedComponent],
  templateUrl: './help-and-support.component.html',
  styleUrl: './help-and-support.component.scss',
})
export class HelpAndSupportComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly help = inject(HelpService);
  private readonly chat = inject(SupportChatAdapter);
  private readonly cache = inject(CacheService);
  private readonly toaster = inject(ToasterService);
  private readonly appData = inject(AppData);
  private readonly destroyRef = inject(DestroyRef);
  private readonly go = new SingleNavigation(inject(NavController));

  /**
   * Reading an empty query gives blank texts and false flags, so the view has a complete order to
   * render before the first emission.
   */
  protected readonly order = signal<HelpOrder>(readHelpOrder({}));
  protected readonly state = signal<QuestionsState>('loading');
  protected readonly questions = signal<HelpQuestion[]>([]);
  protected readonly openPanel = signal<number | null>(null);
  /** A chat is being started: a second tap starts no second one. */
  private chatting = false;

  constructor() {
    // Registered in the constructor, so the launcher is hidden on destruction whichever way the
    // page is left.
    this.destroyRef.onDestroy(() => showChatLauncher(this.chat, false));
  }

  ngOnInit(): void {
    let first = true;
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const order = readHelpOrder(query);
      this.order.set(order);
      // Republished on each emission because the result depends on the order: one opened from
      // /help-faqs/previous-order gives /help-faqs, any other gives /order-history plus its order
      // id.
      this.cache.setqueryParams({ queryParams: orderHelpBackParams(order) });
      // The questions come from a fixed topic, not from the order, so later query changes update
      // the order without loading them again.
      if (first) {
        first = false;
        void this.getQuestions();
        showChatLauncher(this.chat, true);
      }
    });
  }

  async getQuestions(): Promise<void> {
    this.state.set('loading');
    try {
      const topic = await this.help.getHelpHeadingId(ORDER_HELP_HEADING_ID);
      this.questions.set(topic.subItems);
      this.state.set(topic.subItems.length ? 'ready' : 'empty');
    } catch (error) {
      tellLoadFailure(error, this.toaster);
      this.state.set('failed');
    }
  }

  toggleQuestion(index: number): void {
    this.openPanel.update((open) => toggledPanel(open, index));
  }

  /** A chat with support about this order and this question, for the signed-in user. */
  async startChat(question: HelpQuestion): Promise<void> {
    // The flag is tested here and set below with no await in between, so two quick taps cannot
    // both pass.
    if (this.chatting) return;
    const visitor = chatVisitor(this.appData.userInfoData);
    if (!visitor) {
      this.toaster.presentToast(CHAT_NEEDS_SIGN_IN_MSG);
      return;
    }
    const { orderNum, outletName } = this.order();
    this.chatting = true;
    try {
      // The name and number are awaited first, so they are set before the chat starts. If either
      // call rejects, the chat is not started and the toast appears.
      await this.chat.setVisitorName(visitor.name);
      await this.chat.setVisitorContactNumber(visitor.mobile);
      await this.chat.startChat(chatFirstMessage(orderNum, outletName, question.question));
    } catch (error) {
      console.log('support chat did not open', String(error));
      this.toaster.presentToast(AppMessages.ERROR_OCCURED);
    } finally {
      // Runs after success and failure alike; otherwise one failed start would block further chats
      // on this page.
      this.chatting = false;
    }
  }

  onBack(): void {
    const { path, query, clearBackParams } = orderHelpBackTarget(this.order());
    // True only when neither flag is set, as for an order picked from the previous orders. Going
    // back to tracking or details leaves the published parameters in place.
    if (clearBackParams) this.cache.setqueryParams('');
    this.go.back(path, { queryParams: query });
  }
}

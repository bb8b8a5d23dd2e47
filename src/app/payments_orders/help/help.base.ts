/*
 * Loads the help topics, keeps them with a load state in signals for the subclass's template, and
 * leads on to a topic or to the previous orders. Loading starts at construction, while the chat
 * launcher is shown at initialisation and hidden on destruction. Both ways out share one private
 * method, so they set the same flag and pass the same return path.
 */
import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ToasterService } from '../../core/feedback/toaster.service';
import { SupportChatAdapter } from '../../core/platform/support-chat.adapter';
import { AppData } from '../../core/state/app-data';
import { tellLoadFailure } from '../shared/load-failure';
import { SingleNavigation } from '../shared/single-navigation';
import { HelpHeading } from './help-records';
import { HELP_HOME, PREVIOUS_ORDERS, helpTopicCommands } from './help-rules';
import { HelpService } from './help.service';
import { showChatLauncher } from './chat-launcher';

export type HelpHomeState = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * The help home: help with a previous order, and the topics of the other questions. The chat
 * launcher shows while the page lives. The view is the subclass's.
 */
@Directive()
export abstract class HelpBase implements OnInit {
  private readonly help = inject(HelpService);
  private readonly chat = inject(SupportChatAdapter);
  private readonly toaster = inject(ToasterService);
  private readonly appData = inject(AppData);
  private readonly go = new SingleNavigation(inject(NavController));

  protected readonly state = signal<HelpHomeState>('loading');
  protected readonly helpList = signal<HelpHeading[]>([]);

  constructor() {
    // Field initialisers have already run, so the service and signals are ready, but the
    // subclass's own fields are not yet set; getHelpData must not rely on them.
    void this.getHelpData();
    inject(DestroyRef).onDestroy(() => showChatLauncher(this.chat, false));
  }

  ngOnInit(): void {
    showChatLauncher(this.chat, true);
  }

  async getHelpData(): Promise<void> {
    this.state.set('loading');
    try {
      const headings = await this.help.getHelpData();
      this.helpList.set(headings);
      // The list is stored before the state turns 'ready'. An empty list is a successful answer
      // with its own state, separate from 'failed'.
      this.state.set(headings.length ? 'ready' : 'empty');
    } catch (error) {
      tellLoadFailure(error, this.toaster);
      this.state.set('failed');
    }
  }

  openPreviousOrders(): void {
    this.leave(PREVIOUS_ORDERS);
  }

  openHeading(heading: HelpHeading): void {
    this.leave(helpTopicCommands(heading.headingId));
  }

  private leave(commands: string | string[]): void {
    this.appData.navigate = false;
    // The opened page gets the help home as its redirectUrl; the previous-order list reads it to
    // decide where its back arrow leads.
    this.go.forward(commands, { queryParams: { redirectUrl: HELP_HOME } });
  }
}

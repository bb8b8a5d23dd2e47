/*
 * Shows the questions of the topic whose id is in the route, with the answers folded until tapped.
 * The id is read once at initialisation and kept, so the load can be repeated without being handed
 * it again. One load fills the title and questions and then settles the state, and the title also
 * decides whether a question list is shown at all.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ToasterService } from '../../../core/feedback/toaster.service';
import { CacheService } from '../../../core/session/cache.service';
import { LoadFailedComponent } from '../../../shell/widgets/load-failed.component';
import { tellLoadFailure } from '../../shared/load-failure';
import { SingleNavigation } from '../../shared/single-navigation';
import { HelpPageHeaderComponent } from '../help-page-header.component';
import { HelpQuestion } from '../help-records';
import { HELP_HOME, showsQuestions, toggledPanel } from '../help-rules';
import { HelpService } from '../help.service';

type TopicState = 'loading' | 'ready' | 'empty' | 'failed';

/** One help topic: its questions, each unfolding its answer; one answer open at a time. */
@Component({
  selector: 'app-help-common',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, HelpPageHeaderComponent, LoadFailedComponent],
  templateUrl: './help-common.component.html',
  styleUrl: './help-common.component.scss',
})
export class HelpCommonComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly help = inject(HelpService);
  private readonly cache = inject(CacheService);
  private readonly toaster = inject(ToasterService);
  private readonly go = new SingleNavigation(inject(NavController));

  protected readonly state = signal<TopicState>('loading');
  protected readonly title = signal('');
  protected readonly questions = signal<HelpQuestion[]>([]);
  protected readonly openPanel = signal<number | null>(null);
  /**
   * Follows the title alone, not the load state. The initial blank title counts as a question
   * topic, so this is true until a conversations title arrives.
   */
  protected readonly listShown = computed(() => showsQuestions(this.title()));

  private headingId = '';

  constructor() {
    // Published as soon as the page is constructed, before the topic is requested, so it does not
    // depend on the load succeeding.
    this.cache.setqueryParams({ queryParams: { redirectUrl: '/account' } });
  }

  ngOnInit(): void {
    // A missing parameter becomes an empty string, so the field holds a string in every case.
    this.headingId = this.route.snapshot.paramMap.get('headingId') ?? '';
    void this.getHelpHeadingId();
  }

  async getHelpHeadingId(): Promise<void> {
    this.state.set('loading');
    try {
      const topic = await this.help.getHelpHeadingId(this.headingId);
      this.title.set(topic.title);
      this.questions.set(topic.subItems);
      // Both conditions must hold: a topic with three questions is 'ready', but the same three
      // under the title 'All conversation threads' give 'empty', as does a topic with no
      // questions.
      this.state.set(topic.subItems.length && showsQuestions(topic.title) ? 'ready' : 'empty');
    } catch (error) {
      tellLoadFailure(error, this.toaster);
      this.state.set('failed');
    }
  }

  toggleQuestion(index: number): void {
    this.openPanel.update((open) => toggledPanel(open, index));
  }

  onBack(): void {
    // Clears what the constructor published; the destination receives its own redirectUrl in the
    // query instead.
    this.cache.setqueryParams('');
    this.go.back(HELP_HOME, { queryParams: { redirectUrl: '/account' } });
  }
}

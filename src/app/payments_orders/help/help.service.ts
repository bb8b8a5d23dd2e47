import { Injectable, inject } from '@angular/core';

import { ApiRequestService } from '../../core/api/api-request.service';
import { querySuffix } from '../../core/services/query-suffix';
import { UnreadableAnswerError } from '../shared/order-history-answer';
import { HelpHeading, HelpHeadingDetail, isHelpHeadingDetail, isHelpHeadingList } from './help-records';

/** The help content of the ordering back end: the topics, and one topic's questions. */
@Injectable({ providedIn: 'root' })
export class HelpService {
  private readonly api = inject(ApiRequestService);

  /** The topics; an answer that is not a list of topics fails. */
  async getHelpData(): Promise<HelpHeading[]> {
    const response = await this.api.get('help');
    const data = response.body?.data;
    if (!isHelpHeadingList(data)) throw new UnreadableAnswerError('help topics');
    return data;
  }

  /** One topic with its questions; the id is a query value, encoded as one. */
  async getHelpHeadingId(headingId: string | number): Promise<HelpHeadingDetail> {
    const response = await this.api.get('helpHeadingId', querySuffix([['headingId', headingId]]));
    const data = response.body?.data;
    if (!isHelpHeadingDetail(data)) throw new UnreadableAnswerError('help topic');
    return data;
  }
}

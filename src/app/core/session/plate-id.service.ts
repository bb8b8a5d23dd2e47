import { Injectable, inject } from '@angular/core';

import { ApiRequestService } from '../api/api-request.service';
import { AppData } from '../state/app-data';
import { fields, isId } from '../utils/shape-guards';

const isPlateIdAnswer = fields<{ cartId: string }>({ cartId: isId });

/**
 * The session's plate id. A session restored without a usable one (storage damaged) asks the
 * back end for its plate again; plate calls wait for that answer before they build their bodies.
 */
@Injectable({ providedIn: 'root' })
export class PlateIdService {
  private readonly api = inject(ApiRequestService);
  private readonly appData = inject(AppData);
  private asking: Promise<void> | null = null;

  /**
   * Null when there is nothing to wait for (the id is held, or there is no session); otherwise a
   * promise that completes once the id is held or asking for it failed (the plate calls then fail).
   */
  ensure(): Promise<void> | null {
    if (this.appData.cartId || this.appData.token.getValue() === null) return null;
    this.asking ??= this.api
      .get('cartId', '', { expect: isPlateIdAnswer, quiet: true })
      .then((response) => this.appData.cartIdSub$.next(response.body.data.cartId))
      .catch(() => undefined)
      .finally(() => (this.asking = null));
    return this.asking;
  }
}

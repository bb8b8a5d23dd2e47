import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScratchCardMobileInfoComponent } from './scratch-card-mobile-info.component';

@NgModule({
  imports: [
    ScratchCardMobileInfoComponent,
    RouterModule.forChild([{ path: '', component: ScratchCardMobileInfoComponent }]),
  ],
})
export class ScratchCardMobileInfoModule {}

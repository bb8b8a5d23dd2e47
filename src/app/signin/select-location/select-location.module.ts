import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AnimationLoader, provideLottieOptions } from 'ngx-lottie';

import { SelectLocationComponent } from './select-location.component';

@NgModule({
  imports: [
    SelectLocationComponent,
    RouterModule.forChild([{ path: '', component: SelectLocationComponent }]),
  ],
  providers: [
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light_canvas') }),
    // The loader is a root service; provided here it reads the player given just above.
    AnimationLoader,
  ],
})
export class SelectLocationModule {}

import { NgModule } from '@angular/core';

import { AddNewCardComponent } from './add-new-card.component';

/** The card-entry dialog with the input masks it brings (its own, in `card-entry-rules`). */
@NgModule({ imports: [AddNewCardComponent], exports: [AddNewCardComponent] })
export class AddNewCardModule {}

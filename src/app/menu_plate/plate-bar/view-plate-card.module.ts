/*
 * Lets NgModule-based code use the standalone ViewPlateCardComponent by importing and re-exporting
 * it.
 */
import { NgModule } from '@angular/core';

import { ViewPlateCardComponent } from './view-plate-card.component';

@NgModule({ imports: [ViewPlateCardComponent], exports: [ViewPlateCardComponent] })
export class ViewPlateCardModule {}

/*
 * Wraps the standalone outlet switch component for use through NgModule imports.
 */
import { NgModule } from '@angular/core';

import { OutletGroupComponent } from './outlet-group.component';

@NgModule({ imports: [OutletGroupComponent], exports: [OutletGroupComponent] })
export class OutletGroupModule {}

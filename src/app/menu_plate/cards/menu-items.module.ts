/*
 * Lets NgModule-based code use the standalone MenuItemsComponent by importing this module.
 */
import { NgModule } from '@angular/core';

import { MenuItemsComponent } from './menu-items/menu-items.component';

@NgModule({ imports: [MenuItemsComponent], exports: [MenuItemsComponent] })
export class MenuItemsModule {}

/*
 * Provides AlertService to the injector of whichever module imports this one.
 */
import { NgModule } from '@angular/core';
import { AlertService } from './alert.service';

@NgModule({ providers: [AlertService] })
export class AlertModule {}

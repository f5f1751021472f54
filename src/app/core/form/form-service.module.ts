/*
 * Makes FormService injectable for the modules that import this one.
 */
import { NgModule } from '@angular/core';
import { FormService } from './form.service';

@NgModule({ providers: [FormService] })
export class FormServiceModule {}

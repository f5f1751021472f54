/*
 * Provides AuthService to the injector that loads this module.
 */
import { NgModule } from '@angular/core';
import { AuthService } from './auth.service';

@NgModule({ providers: [AuthService] })
export class AuthModule {}

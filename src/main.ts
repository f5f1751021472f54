/*
 * Starts the Angular app once error reporting is set up; if either step fails, the error goes to
 * the console.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { setUpErrorReporting } from './app/core/error-reporting/error-reporter';
import { AppModule } from './app/app.module';

async function start(): Promise<void> {
  await setUpErrorReporting(environment);
  // Has to come before the module is bootstrapped.
  if (environment.production) {
    enableProdMode();
  }
  await platformBrowser().bootstrapModule(AppModule);
}

start().catch((error: unknown) => console.error(error));

/*
 * Assembles the root module from routing, the shared service modules and the app-wide providers,
 * and starts AppComponent. Angular waits for whatever the app initializers return before it
 * bootstraps, which is how the store gets ready ahead of the first navigation. Production builds
 * add error reporting to the same provider list.
 */
import {
  EnvironmentProviders,
  ErrorHandler,
  NgModule,
  Provider,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { Router, RouteReuseStrategy } from '@angular/router';
// Deep imports: the package's main entry reaches every component, which would all land in the first download.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { BASELINE_STATUS_PROVIDER } from './baseline-status';
import { AlertModule } from './core/alert/alert.module';
import { AuthModule } from './core/auth/auth.module';
import { ConnectModule } from './core/connect/connect.module';
import { FormServiceModule } from './core/form/form-service.module';
import { errorReporter } from './core/error-reporting/error-reporter';
import { ReportingErrorHandler } from './core/error-reporting/reporting-error-handler';
import { provideLocalNotifications } from './core/notifications';
import { provideIonic } from './core/platform/provide-ionic';
import { StorageModule } from './core/storage/storage.module';
import { StorageService } from './core/storage/storage.service';

/** The store must exist before any route is resolved or any page is created. */
export const storageInitializer = provideAppInitializer(() => inject(StorageService).init());

/**
 * Decided once, when this code is loaded; otherwise the list is empty and Angular's own
 * ErrorHandler stays in force. Without a reporter the optional call skips its arguments too, so
 * the Router is not even injected. inject must run synchronously inside the initializer.
 */
const productionProviders: (Provider | EnvironmentProviders)[] = environment.production
  ? [
      { provide: ErrorHandler, useClass: ReportingErrorHandler },
      provideAppInitializer(() => errorReporter()?.traceNavigations(inject(Router))),
    ]
  : [];

/**
 * Event coalescing merges the change detection runs of one event that bubbles through several
 * handlers. IonicRouteStrategy builds a new page when route parameters change, where Angular would
 * by default reuse the component, and so fits the page stack of the Ionic outlet.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
    StorageModule,
    AlertModule,
    AuthModule,
    ConnectModule,
    FormServiceModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    ...productionProviders,
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    storageInitializer,
    BASELINE_STATUS_PROVIDER,
    provideLocalNotifications(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

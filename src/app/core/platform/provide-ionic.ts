import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

/**
 * The toolkit's app-wide set-up, as `provideIonicAngular` makes it but without its app-wide
 * modal and popover controllers, whose components would ride in the first download. The app
 * opens no popover through a controller, and every module that opens modals provides its own
 * `ModalController`, which modals need anyway to reach that module's services.
 */
export function provideIonic(): EnvironmentProviders {
  const config = {};
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Without this class the toolkit keeps its components hidden until they hydrate, which
      // custom elements never do.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

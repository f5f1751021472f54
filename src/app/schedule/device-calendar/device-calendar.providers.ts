import { Provider } from '@angular/core';
import { CustomCalendarService } from './custom-calendar.service';
import { NativeCalendarService } from './native-calendar.service';

/**
 * For the modules that keep their own device calendar services (the home frame, the calendar
 * screen). The device calendar itself is one for the whole app.
 */
export const DEVICE_CALENDAR_PROVIDERS: Provider[] = [CustomCalendarService, NativeCalendarService];

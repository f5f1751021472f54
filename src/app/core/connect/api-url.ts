import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Root of the REST API (ends with "/"); a token so tests can point it elsewhere. */
export const API_URL = new InjectionToken<string>('API_URL', {
  providedIn: 'root',
  factory: () => environment.apiURL,
});

import { ErrorHandler, Injectable } from '@angular/core';
import { errorReporter } from './error-reporter';

/** Production builds: every uncaught error goes to the console and to error reporting, no dialog. */
@Injectable()
export class ReportingErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    super.handleError(error);
    errorReporter()?.capture(error);
  }
}

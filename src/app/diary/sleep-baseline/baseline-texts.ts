export const BASELINE_SAVED_MESSAGE = 'Sleep baseline has been updated';
export const BASELINE_FAILED_MESSAGE = 'Something went wrong';
export const OK_BUTTON = 'Ok';

/** Where the participant goes once a save is confirmed. */
export const AFTER_BASELINE_ROUTE = '/home/dashboard';

/** Lines under unanswered questions. */
export const REQUIRED_LINE = 'This is required.';
export const ANSWER_TILES_LINE = 'Please answer this question!';
export const ANSWER_METER_LINE = 'Please answer this question.';

export const WARNING_PICTURE = 'assets/images/warning-red.svg';

/** The step text the shift worker's questionnaire shows in the page header. */
export function stepText(step: number): string {
  return `Step ${step} of 2`;
}

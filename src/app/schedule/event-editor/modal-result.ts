/**
 * What the schedule editors close with. Openers reload only when `success` is true; an editor closed
 * on its way to the sleep baseline gives no result at all.
 */
export interface ModalResult {
  success: boolean;
}

export function modalResult(success = false): ModalResult {
  return { success };
}

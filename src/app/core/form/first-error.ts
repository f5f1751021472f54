import { ElementRef, Injector, afterNextRender, inject } from '@angular/core';

/** What can take an answer: native fields and the Ionic hosts that wrap one in a shadow root. */
const FIELDS =
  'input:not([type="hidden"]), select, textarea, button, [tabindex]:not([tabindex^="-"]), ' +
  'ion-input, ion-textarea, ion-select, ion-checkbox, ion-radio';

type Focusable = HTMLElement & { disabled?: boolean; setFocus?: () => unknown };

const isDisabled = (field: Focusable): boolean =>
  field.disabled === true ||
  field.hasAttribute('disabled') ||
  field.getAttribute('aria-disabled') === 'true';

const reveal = (element: Element): void => element.scrollIntoView?.({ block: 'center' });

/**
 * After a refused submit: focus the field of the first message under `root` and bring it into view.
 * The field is the first one in the nearest box around the message that holds any; when that one
 * cannot take focus, the message itself is scrolled into view. Returns the focused field.
 */
export function focusFirstError(root: Element, messages = '.field-error'): HTMLElement | null {
  const message = root.querySelector(messages);
  if (!message) {
    return null;
  }
  for (let box = message.parentElement; box && root.contains(box); box = box.parentElement) {
    const field = box.querySelector<Focusable>(FIELDS);
    if (!field) {
      continue;
    }
    if (isDisabled(field)) {
      break;
    }
    // Ionic hosts hand focus to the native control in their shadow root.
    if (typeof field.setFocus === 'function') {
      void field.setFocus();
    } else {
      field.focus({ preventScroll: true });
    }
    reveal(field);
    return field;
  }
  reveal(message);
  return null;
}

/**
 * For a page or form: call the returned function when a submit is refused; once the messages are
 * drawn, the first field in error takes focus. Call in an injection context.
 */
export function firstErrorFocuser(): () => void {
  const host = inject(ElementRef<HTMLElement>);
  const injector = inject(Injector);
  return () => {
    afterNextRender(() => focusFirstError(host.nativeElement), { injector });
  };
}

/*
 * Pins which element gets the focus and which is scrolled into view when a form shows error
 * messages. Each test mounts a small piece of markup, calls the function on its root and compares
 * the returned field with the document's active element. The markup has to be attached to the
 * document, since a detached element cannot take the focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusFirstError } from './first-error';

const ERROR = '<p class="field-error"><span>This is required.</span></p>';

function mount(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

describe('focusFirstError', () => {
  // Kept so that the mocks the tests put on the shared prototype can be taken off again after each
  // one.
  const scrollIntoView = Element.prototype.scrollIntoView;

  afterEach(() => {
    document.body.innerHTML = '';
    Element.prototype.scrollIntoView = scrollIntoView;
  });

  it.each([
    {
      case: 'the field beside the first message, not a later one',
      html: `<div class="cell"><button id="ok">a</button></div>
        <div class="cell"><button id="first">b</button><app-required>${ERROR}</app-required></div>
        <div class="cell"><input id="second" />${ERROR}</div>`,
      focused: 'first',
    },
    {
      case: 'the nearest box that holds a field, however deep the message sits',
      html: `<section><h2>Q</h2><app-meter><button id="meter">1</button></app-meter>
        <app-question><app-required>${ERROR}</app-required></app-question></section>`,
      focused: 'meter',
    },
    {
      case: 'a radio group through its first choice',
      html: `<fieldset><label><input type="radio" id="radio" /></label>${ERROR}</fieldset>`,
      focused: 'radio',
    },
  ])('focuses $case', ({ html, focused }) => {
    const root = mount(html);
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;

    const field = focusFirstError(root);

    expect(field?.id).toBe(focused);
    expect(document.activeElement?.id).toBe(focused);
    // The mock's context is the element the method was called on, which shows what was scrolled
    // and not merely that something was.
    expect(scrolled.mock.contexts[0]).toBe(field);
  });

  it('hands focus to an Ionic host through its setFocus', () => {
    const root = mount(`<div><ion-select id="select"></ion-select>${ERROR}</div>`);
    const setFocus = vi.fn();
    // The mock sits on the element itself, so the call can be seen without a rendered Ionic
    // component.
    Object.assign(root.querySelector('ion-select')!, { setFocus });
    Element.prototype.scrollIntoView = vi.fn();

    expect(focusFirstError(root)?.id).toBe('select');
    expect(setFocus).toHaveBeenCalled();
  });

  it.each([
    {
      case: 'its own field is disabled',
      html: `<div><input id="other" /></div><div><button disabled>d</button>${ERROR}</div>`,
    },
    { case: 'no field is near', html: ERROR },
  ])('only brings the message into view when $case', ({ html }) => {
    // The outer button can take focus but lies outside the root that is passed in, so it must not
    // be chosen, even when the root holds no field at all.
    const root = mount(`<button id="outside">o</button><div id="form">${html}</div>`);
    const before = document.activeElement;
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;

    expect(focusFirstError(root.querySelector('#form')!)).toBeNull();
    expect(document.activeElement).toBe(before);
    // With no field to focus, the message itself is what gets scrolled to.
    expect(scrolled.mock.contexts[0]).toBe(root.querySelector('.field-error'));
  });

  it('does nothing without a message', () => {
    // A field alone is no reason to move the focus; it stays on the body.
    const root = mount('<input />');
    expect(focusFirstError(root)).toBeNull();
    expect(document.activeElement).toBe(document.body);
  });
});

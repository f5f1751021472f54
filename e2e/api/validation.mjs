// Field checks that collect messages by field name, the way the study server reports them.

export function createErrors() {
  const byField = {};
  return {
    add(field, message) {
      (byField[field] ??= []).push(message);
    },
    get any() {
      return Object.keys(byField).length > 0;
    },
    byField,
  };
}

export const isBlank = (v) => typeof v !== 'string' || v.trim() === '';

/** Whole seconds or null; undefined when the value is neither. */
export function readSeconds(value) {
  if (value === null) return null;
  return Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** A device id as text, or null; undefined when the value is neither. */
export function readNativeId(value) {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** 1 or 2 as a number; undefined otherwise (the text "1" is not a number). */
export function readOneOrTwo(value) {
  return value === 1 || value === 2 ? value : undefined;
}

/** Adds a message for each of `keys` that `input` does not carry (null counts as carried). */
export function requireKeys(errors, input, keys) {
  for (const key of keys) {
    if (!(key in input)) errors.add(key, `${fieldLabel(key)} must be sent`);
  }
}

/** Adds a message for each key of `input` that is not one of `allowed`. */
export function refuseOtherKeys(errors, input, allowed) {
  for (const key of Object.keys(input)) {
    if (!allowed.includes(key)) errors.add(key, `${fieldLabel(key)} is not a field of this record`);
  }
}

export function fieldLabel(key) {
  const text = key.replace(/_/g, ' ');
  return text[0].toUpperCase() + text.slice(1);
}

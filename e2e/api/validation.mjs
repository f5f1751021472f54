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

/** 1 or 2 given as a number or as its text; undefined otherwise. */
export function readOneOrTwo(value) {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return n === 1 || n === 2 ? n : undefined;
}

/** "confirmPassword" → "Confirm Password", "sleep_quality" → "Sleep Quality". */
export function getPrettyKey(name: string): string {
  return name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

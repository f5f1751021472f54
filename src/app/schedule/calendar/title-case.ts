/** Every blank-separated word with its first letter upper case and the rest lower case. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/**
 * The text of assets/filters.json: the built-in styles, their example pictures named by their path
 * in the image storage (the app puts its build's image-storage address in front), so that the list
 * names no service address of its own.
 */
import { toJsonText } from './json';
import { stylesJson } from './records';
import { builtInStyles } from './styles';

export function builtInFiltersText(): string {
  return `${toJsonText(stylesJson(builtInStyles, (file) => file), '  ')}\n`;
}

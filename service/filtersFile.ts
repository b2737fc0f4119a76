/** The text of assets/filters.json: the built-in styles with picture URLs of the service's default address. */
import { toJsonText } from './json';
import { stylesJson } from './records';
import { builtInStyles } from './styles';

export const defaultServiceUrl = 'http://127.0.0.1:8787';

export function builtInFiltersText(): string {
  return `${toJsonText(stylesJson(builtInStyles, defaultServiceUrl), '  ')}\n`;
}

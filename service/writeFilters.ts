/** Rewrites assets/filters.json from the style definitions: `npx tsx service/writeFilters.ts`. */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { builtInFiltersText } from './filtersFile';

writeFileSync(join(__dirname, '..', 'assets', 'filters.json'), builtInFiltersText());

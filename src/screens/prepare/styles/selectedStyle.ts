import type { StyleFilter } from '@/backend';
import { createStore } from '@/lib/store';

/** The style chosen last, remembered across prepare screens for the rest of the run. */
export const selectedStyleFilter = createStore<StyleFilter | undefined>(() => undefined);

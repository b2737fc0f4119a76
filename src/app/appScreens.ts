import type { ComponentType, ReactElement } from 'react';

import type { ScreenTableShape } from './navigation';

/** What the shell hands the first page: the app name and the picture behind it. */
export interface HomeProps {
  title: string;
  background: ReactElement;
}

/**
 * The screens the app shows, handed in by the entry point: the app stands below its screens and
 * never imports them.
 */
export interface AppScreens {
  home: ComponentType<HomeProps>;
  table: ScreenTableShape;
}

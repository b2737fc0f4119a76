/*
 * Gives the library's `unhappy` picture a local name for the widgets.
 */
import { images } from 'tidewell';

export const unhappyPicture = images.unhappy;

import type { IconName } from '@/app/widgets';

/** The picker's tabs in order; other categories are never shown. */
export const stickerTabs: readonly { category: string; icon: IconName }[] = [
  { category: 'people', icon: 'emoji-people' },
  { category: 'clothes', icon: 'checkroom' },
  { category: 'things', icon: 'person' },
  { category: 'animals', icon: 'pets' },
  { category: 'body', icon: 'face' },
];

/**
 * The page a finished horizontal swipe leads to: the next one when the content was pushed
 * towards the start side far or fast enough, the previous one towards the end side.
 */
export function pageAfterSwipe(page: number, translationX: number, velocityX: number, pageWidth: number, rightToLeft: boolean): number {
  // Positive along the reading direction: the content moved that way shows the previous page.
  const moved = rightToLeft ? -translationX : translationX;
  const speed = rightToLeft ? -velocityX : velocityX;
  if (Math.abs(moved) <= pageWidth / 4 && Math.abs(speed) <= 500) return page;
  const step = (moved !== 0 ? moved : speed) < 0 ? 1 : -1;
  return Math.min(stickerTabs.length - 1, Math.max(0, page + step));
}

/*
 * Tests the pager in two layers: the pure functions of pagerMath with plain numbers, then the
 * mounted component through its handle and simulated gestures. The component tests run on fake
 * timers, so an animation moves only when advance is called. renderPager also has to send a layout
 * event by hand, and collects the reported pages in changes, which the tests compare with the
 * pages they expect.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PagedZoomView, type PagedZoomViewHandle, type ZoomConfig } from './index';
import { panZoomed, pinchBy, settleZoom, snapTarget } from './pagerMath';

const config: ZoomConfig = {
  minScale: 0.8,
  maxScale: 5,
  minGestureScale: 0.64,
  maxGestureScale: 6,
  scaleSpeed: 1,
  panInertia: 100,
  initialScale: 1,
};
const page = { width: 300, height: 400 };
const fresh = { page: 0, scale: 1, tx: 0, ty: 0 };

describe('pager math', () => {
  // There are three pages, and a negative velocity means the finger moves left, towards higher
  // pages. In the fling against the drag, 1.2 lies ahead of page 1 while 800 points back, so
  // neither fling case applies and it rounds to 1. In the last row the fling asks for page 3 and
  // is clamped to 2.
  it.each<[string, number, number, number, number]>([
    // name, position, start page, velocityX, expected
    ['a slow drag past half turns', 1.6, 1, 0, 2],
    ['a slow drag short of half stays', 1.3, 1, 0, 1],
    ['a fling turns a short drag forward', 1.1, 1, -800, 2],
    ['a fling turns a short drag back', 0.9, 1, 800, 0],
    ['a fling against the drag does not turn', 1.2, 1, 800, 1],
    ['the last page is the end', 2.4, 2, -800, 2],
  ])('%s', (_, position, start, velocity, expected) => {
    expect(snapTarget(position, start, velocity, 3)).toBe(expected);
  });

  it('pans a zoomed picture up to its edge and hands the rest to the pager', () => {
    const zoomed = { ...fresh, scale: 2 };
    // at scale 2 the picture may move half a page each way
    expect(panZoomed(zoomed, -100, 30, page)).toEqual({ zoom: { ...zoomed, tx: -100, ty: 30 }, overflowX: 0 });
    // The limit is (2 - 1) * 300 / 2 = 150. From -100 the picture can take only 50 of the 100
    // points, so -50 is left over.
    expect(panZoomed({ ...zoomed, tx: -100 }, -100, 0, page)).toEqual({ zoom: { ...zoomed, tx: -150, ty: 0 }, overflowX: -50 });
    // At scale 1 the limit is 0, so the whole drag passes to the pager.
    expect(panZoomed(fresh, 40, 0, page).overflowX).toBe(40);
  });

  it('keeps a pinch inside the gesture range and springs back to the resting range', () => {
    expect(pinchBy(fresh, 10, 0, 0, config).scale).toBe(6);
    expect(pinchBy(fresh, 0.1, 0, 0, config).scale).toBe(0.64);
    // Going from 6 to 5 shrinks tx by the same ratio, 900 to 750, and the limit at scale 5, (5 -
    // 1) * 300 / 2 = 600, then cuts it.
    expect(settleZoom({ ...fresh, scale: 6, tx: 900 }, config, page)).toEqual({ ...fresh, scale: 5, tx: 600 });
    // Below scale 1 the pan limit is 0 rather than negative, which brings the picture back to the
    // centre.
    expect(settleZoom({ ...fresh, scale: 0.64, tx: 20 }, config, page)).toEqual({ ...fresh, scale: 0.8, tx: 0 });
  });

  it('zooms about the fingers: the point under them stays put', () => {
    // Doubling about (50, -20) gives tx = 50 - 50 * 2 = -50 and ty = -20 + 20 * 2 = 20.
    const z = pinchBy(fresh, 2, 50, -20, config);
    // content point under the focus before and after
    expect((50 - z.tx) / z.scale).toBeCloseTo(50);
    expect((-20 - z.ty) / z.scale).toBeCloseTo(-20);
  });
});

describe('PagedZoomView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Unmounts while the fake timers are still in place, before the real ones return.
    await cleanup();
    jest.useRealTimers();
  });

  const uris = ['https://pics.test/a.png', 'https://pics.test/b.png', 'https://pics.test/c.png', 'https://pics.test/d.png'];

  async function renderPager(initialPage: number) {
    const ref = createRef<PagedZoomViewHandle>();
    const changes: number[] = [];
    await render(
      <GestureHandlerRootView>
        <PagedZoomView ref={ref} uris={uris} initialPage={initialPage} zoom={config} onPageChanged={(i) => changes.push(i)} />
      </GestureHandlerRootView>,
    );
    // Without a layout event the width would stay 0 and the pager would mount no pages.
    await act(async () => {
      fireEvent(screen.getByTestId('paged-zoom-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...page } } });
    });
    return { ref, changes };
  }

  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('animates through its handle, reports the page at the end, and keeps targets inside the pages', async () => {
    const { ref, changes } = await renderPager(1);
    expect(ref.current?.pagePosition()).toBe(1);
    // At rest on page 1 only pages 0 to 2 are mounted; page 3 appears once the pager has settled
    // on 2.
    expect(screen.queryByTestId('paged-zoom-view-page-3')).toBeNull();

    await act(async () => ref.current?.animateToPage(2, 200));
    await advance(100);
    const halfway = ref.current?.pagePosition() ?? 0;
    expect(halfway).toBeGreaterThan(1);
    expect(halfway).toBeLessThan(2);
    expect(changes).toEqual([]);
    await advance(150);
    expect(ref.current?.pagePosition()).toBe(2);
    expect(changes).toEqual([2]);
    expect(screen.getByTestId('paged-zoom-view-page-3')).toBeTruthy();

    // a new animation replaces a running one; only the one that ends reports
    await act(async () => ref.current?.animateToPage(3, 200));
    await advance(50);
    await act(async () => ref.current?.animateToPage(0, 300));
    await advance(400);
    expect(changes).toEqual([2, 0]);

    // The target -1 is clamped to 0, the page already reported, so changes does not grow.
    await act(async () => ref.current?.animateToPage(-1, 300));
    await advance(400);
    expect(ref.current?.pagePosition()).toBe(0);
    expect(changes).toEqual([2, 0]);
  });

  // On a 300 wide page, -200 moves the position from 1 to about 1.67, which rounds to 2. -40
  // reaches only about 1.13, so it needs the fling to turn the page.
  it.each<[string, number, number, number[]]>([
    ['a drag past half a page', -200, 0, [2]],
    ['a short fling', -40, -900, [2]],
    ['a short slow drag', -40, 0, []],
  ])('swipes: %s', async (_, dragX, velocityX, expected) => {
    const { ref, changes } = await renderPager(1);
    const pan = createGestureController(getByGestureTestId('paged-zoom-view-pan'));
    await act(async () => {
      pan.begin({ x: 200, y: 200 });
      pan.activate({ x: 200, y: 200 });
      pan.update({ translationX: dragX, translationY: 0 });
      pan.end({ translationX: dragX, translationY: 0, velocityX, velocityY: 0 });
    });
    // Longer than the 250 ms snap, so the glide has ended and reported.
    await advance(400);
    expect(changes).toEqual(expected);
    expect(ref.current?.pagePosition()).toBe(expected[0] ?? 1);
  });

  it('pans a zoomed picture before the drag turns the page', async () => {
    const { ref, changes } = await renderPager(1);
    const pinch = createGestureController(getByGestureTestId('paged-zoom-view-pinch'));
    const pan = createGestureController(getByGestureTestId('paged-zoom-view-pan'));
    await act(async () => {
      // The focus is the centre of the 300 by 400 page, so the zoom leaves tx and ty at 0.
      pinch.begin({ focalX: 150, focalY: 200 });
      pinch.activate({ focalX: 150, focalY: 200 });
      pinch.update({ scaleChange: 2, focalX: 150, focalY: 200 });
      pinch.end();
    });
    await advance(300);
    await act(async () => {
      pan.begin({ x: 200, y: 200 });
      pan.activate({ x: 200, y: 200 });
      // at scale 2 the picture has 150 points to give before its edge
      pan.update({ translationX: -100, translationY: 0 });
    });
    expect(ref.current?.pagePosition()).toBe(1);
    await act(async () => {
      // Translations count from the start of the drag, so this step moves -250: the picture takes
      // the 50 left before its edge, and the other 200 carry the pager to about 1.67.
      pan.update({ translationX: -350, translationY: 0 });
      pan.end({ translationX: -350, translationY: 0, velocityX: 0, velocityY: 0 });
    });
    await advance(400);
    expect(changes).toEqual([2]);
  });

  it('shows a spinner while a picture loads and a broken picture when it fails', async () => {
    await renderPager(0);
    const image = screen.getByTestId('paged-zoom-view-page-0-image');
    expect(screen.getByTestId('paged-zoom-view-page-0-loading')).toBeTruthy();
    await act(async () => fireEvent(image, 'error', { nativeEvent: { error: 'offline' } }));
    expect(screen.queryByTestId('paged-zoom-view-page-0-loading')).toBeNull();
    expect(screen.getByTestId('paged-zoom-view-page-0-failed')).toBeTruthy();
    // Each page keeps its own load state, so the neighbour is still loading after page 0 fails.
    expect(screen.getByTestId('paged-zoom-view-page-1-loading')).toBeTruthy();
  });
});

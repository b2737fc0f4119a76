import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { Slider } from './index';

afterEach(() => jest.restoreAllMocks());

async function bubbleLeftWhileDragging(value: number): Promise<number> {
  await render(
    <Slider
      value={value}
      minimumValue={0}
      maximumValue={100}
      divisions={100}
      onValueChange={() => undefined}
      valueLabel={(v) => String(v)}
      activeTrackColor="#fff"
      inactiveTrackColor="#000"
      thumbColor="#fff"
      testID="slider"
    />,
  );
  // The package's own box around its view, then ours, which measures the track.
  const box = screen.getByTestId('slider').parent!.parent!;
  await fireEvent(box, 'layout', { nativeEvent: { layout: { width: 224, height: 48 } } });
  await fireEvent(screen.getByTestId('slider'), 'RNCSliderSlidingStart', {
    nativeEvent: { value },
  });
  return StyleSheet.flatten(screen.getByTestId('slider-label').props.style).left as number;
}

// The track is 224 wide with a thumb of radius 12: the thumb's centre runs from 12 to 212, and
// the 40-wide bubble sits centred over it.
describe('the value bubble on a phone', () => {
  it.each([
    ['left to right', 0, false, -8],
    ['left to right', 100, false, 192],
    ['right to left', 0, true, 192],
    ['right to left', 100, true, -8],
  ])('laid out %s sits over the thumb at value %d', async (_dir, value, rightToLeft, left) => {
    jest.replaceProperty(I18nManager, 'isRTL', rightToLeft);
    expect(await bubbleLeftWhileDragging(value)).toBe(left);
  });
});

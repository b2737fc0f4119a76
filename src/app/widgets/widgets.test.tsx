import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deviceLocales } from '@/platform/locales';

import { AppIcon, type IconName } from './appIcon';
import { invertedOpaque } from './colorMath';
import { PillButton } from './pillButton';
import { RoundIconButton } from './roundIconButton';

describe('AppIcon', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['arrow-back', false, false],
    ['arrow-back', true, true],
    ['send', true, true],
    ['chevron-right', true, true],
    ['help', true, true],
    ['camera-alt', true, false],
    ['refresh', true, false],
  ] as [IconName, boolean, boolean][])(
    '%s, right-to-left %s: mirrored %s',
    async (name, rtl, mirrored) => {
      jest.spyOn(deviceLocales, 'isLayoutRightToLeft').mockReturnValue(rtl);
      await render(<AppIcon name={name} testID="icon" />);
      const style = StyleSheet.flatten(screen.getByTestId('icon').props.style);
      expect(style?.transform ?? []).toEqual(mirrored ? [{ scaleX: -1 }] : []);
    },
  );
});

describe('PillButton', () => {
  it.each([
    [true, '#C82D6E', '#DC78D2', 1],
    [false, '#9E9E9E', '#607D8B', 0],
  ])(
    'enabled %s: fill %s, outline %s, taps run the action %i times',
    async (enabled, fill, outline, taps) => {
      const onPressed = jest.fn();
      await render(
        <PillButton
          testID="pill"
          label="Next"
          icon="send"
          onPressed={onPressed}
          backgroundColor="#C82D6E"
          borderColor="#DC78D2"
          enabled={enabled}
        />,
      );
      const style = StyleSheet.flatten(screen.getByTestId('pill').props.style);
      expect(style).toMatchObject({
        backgroundColor: fill,
        borderColor: outline,
        borderRadius: 18,
        borderWidth: 2,
      });
      await userEvent.press(screen.getByText('Next'));
      expect(onPressed).toHaveBeenCalledTimes(taps);
    },
  );
});

describe('RoundIconButton', () => {
  it.each([
    ['#FFFFFF', '#000000'],
    ['white', '#000000'],
    ['#000', '#FFFFFF'],
    ['#C82D6E', '#37D291'],
    ['#80C82D6E', '#7F37D2'],
    ['rgba(31, 29, 58, 0.5)', '#E0E2C5'],
  ])('a caption in %s casts a shadow in %s', (color, shadow) => {
    expect(invertedOpaque(color)).toBe(shadow);
  });

  it('shows its caption with that shadow, and nothing under the button without one', async () => {
    const common = {
      icon: 'share',
      onTap: () => undefined,
      size: 28,
      borderColor: '#fff',
      fillColor: '#000',
      tooltip: 'Share',
    } as const;
    await render(<RoundIconButton {...common} iconColor="#FFFFFF" caption="Share" />);
    expect(StyleSheet.flatten(screen.getByText('Share').props.style)).toMatchObject({
      color: '#FFFFFF',
      textShadowColor: '#000000',
      textShadowRadius: 7,
      fontSize: 12,
    });
    await render(<RoundIconButton {...common} iconColor="#FFFFFF" />);
    expect(screen.queryByText('Share')).toBeNull();
  });
});

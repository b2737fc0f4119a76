/*
 * Renders the widgets and checks their flattened styles, the order of their children and what a
 * tap runs. Expected colours and sizes are written out as literals, so a changed theme value fails
 * here even when the widget's own code stays the same. Parents and children are reached from a
 * text or test ID, which ties these tests to how the views are nested.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deviceLocales } from '@/platform/locales';

import { AppStrings, AppStringsContext } from '../appStrings';
import { AppIcon, type IconName } from './appIcon';
import { invertedOpaque } from './colorMath';
import { PillButton } from './pillButton';
import { RoundIconButton } from './roundIconButton';
import { ServiceErrorPage } from './serviceErrorPage';

describe('AppIcon', () => {
  // Puts the real layout direction back, so that a mocked one does not reach the next case.
  afterEach(() => jest.restoreAllMocks());

  // Arrows and other icons with a direction flip in a right-to-left layout; the camera and refresh
  // icons stay as they are even there.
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
      // An icon that is not mirrored may have no transform, which counts as the empty list here.
      expect(style?.transform ?? []).toEqual(mirrored ? [{ scaleX: -1 }] : []);
    },
  );
});

describe('PillButton', () => {
  const given = { backgroundColor: '#8C8CFF', borderColor: '#282837' };
  // The second row passes no colours and so gets the theme's defaults. The third passes colours
  // with `enabled` false, where the disabled pair wins over them.
  it.each([
    [true, given, '#8C8CFF', '#282837', 1],
    [true, {}, '#C82D6E', '#DC78D2', 1],
    [false, given, '#9E9E9E', '#607D8B', 0],
  ])(
    'enabled %s with colours %o: fill %s, outline %s, taps run the action %i times',
    async (enabled, colours, fill, outline, taps) => {
      const onPressed = jest.fn();
      await render(
        <PillButton
          testID="pill"
          label="Next"
          icon="send"
          onPressed={onPressed}
          {...colours}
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
      // The press lands on the label and travels up to the Pressable around it, which ignores it
      // when disabled.
      await userEvent.press(screen.getByText('Next'));
      expect(onPressed).toHaveBeenCalledTimes(taps);
    },
  );

  // Without an icon the row renders null in its place, which adds no child, hence a count of 1.
  it.each([
    ['holds the padded label alone', undefined, 1],
    ['puts the icon after the label', 'send', 2],
  ] as const)('%s', async (_case, icon, count) => {
    await render(
      <PillButton
        label="Next"
        icon={icon}
        onPressed={() => undefined}
        backgroundColor="#C82D6E"
        borderColor="#DC78D2"
        enabled
      />,
    );
    const label = screen.getByText('Next');
    const row = label.parent;
    expect(row?.children).toHaveLength(count);
    expect(row?.children[0]).toBe(label);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ padding: 12 });
  });
});

describe('RoundIconButton', () => {
  // Each channel becomes 255 minus itself: C8, 2D, 6E are 200, 45, 110 and give 55, 210, 145,
  // which is 37D291. Of eight digits the first three pairs count, so 80C82D gives 7F37D2 and the
  // last pair is dropped. The alpha of an rgba colour is dropped as well.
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
    // `screen` now refers to this second render. The tooltip has the same text but is drawn only
    // after a long press, so finding nothing proves that the caption is absent.
    await render(<RoundIconButton {...common} iconColor="#FFFFFF" />);
    expect(screen.queryByText('Share')).toBeNull();
  });

  it.each([28, 36])(
    'of size %i takes a square of twice that, the circle inside it the size',
    async (size) => {
      await render(
        <RoundIconButton
          testID="round"
          icon="share"
          onTap={() => undefined}
          size={size}
          borderColor="#fff"
          fillColor="#000"
          iconColor="#fff"
          tooltip="Share"
        />,
      );
      const ring = screen.getByTestId('round');
      const square = ring.parent;
      expect(StyleSheet.flatten(square?.props.style)).toMatchObject({
        width: 2 * size,
        height: 2 * size,
        margin: 2,
      });
      expect(StyleSheet.flatten(ring.props.style)).toMatchObject({
        borderWidth: 4,
        borderRadius: 100,
      });
      // Children can also be strings by type, hence the cast; here the first child is the circle's
      // View.
      const circle = ring.children[0] as typeof ring;
      expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
        width: size,
        height: size,
        backgroundColor: '#000',
      });
      // Nothing is drawn under the square without a caption.
      expect(square?.parent?.children).toEqual([square]);
    },
  );
});

describe('ServiceErrorPage', () => {
  // Supplies the strings through the context, from which the pill takes its "Restart" label.
  const page = (showRestart: boolean, onRestart = () => undefined) => (
    <AppStringsContext value={new AppStrings()}>
      <ServiceErrorPage
        title="Mirabolt"
        message="Unable to connect"
        showRestart={showRestart}
        onRestart={onRestart}
      />
    </AppStringsContext>
  );

  it('without Restart shows title, message and picture only', async () => {
    await render(page(false));
    const title = screen.getByText('Mirabolt');
    const column = title.parent;
    // Comparing the whole list checks the order and also that no empty wrapper is left where the
    // pill would be.
    expect(column?.children).toEqual([
      title,
      screen.getByText('Unable to connect'),
      screen.getByTestId('service-error-picture'),
    ]);
    expect(
      StyleSheet.flatten(screen.getByTestId('service-error-picture').props.style),
    ).toMatchObject({
      width: 300,
      height: 300,
      borderRadius: 17,
      borderWidth: 5,
      borderColor: '#9E9E9E',
    });
  });

  it('with Restart puts the Restart pill between message and picture and runs the action', async () => {
    const onRestart = jest.fn();
    await render(page(true, onRestart));
    const column = screen.getByText('Mirabolt').parent;
    // Title, message, the pill's wrapper and the picture, which puts the picture at index 3.
    expect(column?.children).toHaveLength(4);
    expect(column?.children[3]).toBe(screen.getByTestId('service-error-picture'));
    expect(StyleSheet.flatten(screen.getByText('Restart').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 22,
    });
    await userEvent.press(screen.getByText('Restart'));
    expect(onRestart).toHaveBeenCalledTimes(1);
  });
});

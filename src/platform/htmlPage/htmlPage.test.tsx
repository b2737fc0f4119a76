/*
 * Checks the HTML view and the licence page through what a reader sees and taps. Linking.openURL
 * is replaced by a mock, so a press records its address and opens nothing. The licence page runs
 * first on two made-up packages, then on the real shipped list.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView, LicensePage, licenseEntries } from './index';

describe('HtmlView', () => {
  it('opens web links through the system and leaves unsafe ones dead', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(
      <HtmlView html={'<h2>Ads.</h2><p>See <a href="https://ads.example.test/privacy">the policy</a> or <a href="javascript:steal()">this</a>.</p>'} />,
    );
    expect(screen.getByText('Ads.')).toBeTruthy();
    await userEvent.press(screen.getByText('the policy'));
    await userEvent.press(screen.getByText(/or this/));
    // Both anchors keep their text, but the javascript: one gets no link role, so one link remains
    // of two.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(openURL.mock.calls).toEqual([['https://ads.example.test/privacy']]);
    openURL.mockRestore();
  });
});

describe('LicensePage', () => {
  const entries = [
    { name: 'alpha', version: '1.2.3', license: 'MIT', text: 'Permission is hereby granted' },
    { name: 'beta', version: '0.1.0', license: 'Apache-2.0', text: '' },
  ];

  it('lists each package with its version and licence, and shows a text on tap', async () => {
    await render(<LicensePage applicationName="Mirabolt" entries={entries} />);
    expect(screen.getByText('Mirabolt')).toBeTruthy();
    expect(screen.getByText('1.2.3 \u00b7 MIT')).toBeTruthy();
    expect(screen.getByText('0.1.0 \u00b7 Apache-2.0')).toBeTruthy();
    expect(screen.queryByText('Permission is hereby granted')).toBeNull();
    await userEvent.press(screen.getByTestId('license-alpha'));
    expect(screen.getByText('Permission is hereby granted')).toBeTruthy();
    // The tapped name equals the one already open, so this second tap closes the entry.
    await userEvent.press(screen.getByTestId('license-alpha'));
    expect(screen.queryByText('Permission is hereby granted')).toBeNull();
  });

  it('ships the list of the installed packages and shows it once loaded', async () => {
    const shipped = await licenseEntries();
    expect(shipped.map((e) => e.name)).toEqual(expect.arrayContaining(['react', 'react-native', 'expo-image']));
    expect(shipped.every((e) => e.version !== '' && e.license !== '')).toBe(true);
    await render(<LicensePage applicationName="Mirabolt" />);
    // Without an entries prop the page suspends on the shipped list, so the query has to wait for
    // the spinner to give way.
    expect(await screen.findByTestId('license-react-native')).toBeTruthy();
  });
});

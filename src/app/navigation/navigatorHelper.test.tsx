/*
 * Exercises the navigation helper in two ways: on hand-made navigators, to check what happens
 * before or without a navigation, and through rendered pages driven by presses. renderHome mounts
 * the first page and gathers in one array the value each opened screen ends with, while the test
 * analytics records the screen views. Every page hands the same callback on, so results land in
 * that array in the order the routes complete.
 */
import { act, cleanup, screen, userEvent } from '@testing-library/react-native';
import { BackHandler, Pressable, Text, View } from 'react-native';

import type { FakeBackHandler } from '@test/fakes/backHandler';
import {
  makeTestServices,
  renderScreen,
  resetShellStateForTest,
  type TestServices,
} from '@test/render';

import { lazyComponent } from '@/lib/lazyComponent';

import type { Navigator } from './navigator';
import { NavigatorHelper, useNavigatorHelper } from './navigatorHelper';
import { dialog, page } from './screenEntry';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported binding.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/fakes/backHandler').mockBackHandlerModule(),
);
/**
 * The mock above replaces the module behind this import; the cast gives the tests its press(),
 * which plays the system back button.
 */
const backHandler = BackHandler as unknown as FakeBackHandler;

/**
 * Keeps the order of the calls and drops those of other kinds, so a test can compare the whole
 * sequence of names.
 */
function screenViews(services: TestServices): string[] {
  return services.analytics.calls.flatMap((c) => (c.kind === 'screenView' ? [c.screenName] : []));
}

interface PageProps {
  name: string;
  onResult: (value: unknown) => void;
}

// The test's own screens: a page that opens more of itself, and a dialog yielding a choice.
const testScreens = {
  TestPage: page(Page, undefined),
  NamedPage: page(NamedPage, 'NamedPage'),
  Choice: dialog<{ over: string }, string>(Choice),
};

/**
 * The name records how a page was reached: "+" for a push, "*" for a replacement, "-" for the
 * entry without a screen name. Pushing from home and then replacing gives "home", "home+",
 * "home+*", which keeps button texts unique across stacked pages. Each then(onResult) receives the
 * value of the screen it opened, not of the page holding the button.
 */
function Page({ name, onResult }: PageProps) {
  const helper = useNavigatorHelper<typeof testScreens>();
  return (
    <View>
      <Text>page {name}</Text>
      <Text>{helper.canPop() ? `${name} can pop` : `${name} cannot pop`}</Text>
      <Pressable onPress={() => void helper.push('NamedPage', { name: `${name}+`, onResult }).then(onResult)}>
        <Text>push from {name}</Text>
      </Pressable>
      <Pressable
        onPress={() => void helper.pushReplacement('NamedPage', { name: `${name}*`, onResult }).then(onResult)}
      >
        <Text>replace {name}</Text>
      </Pressable>
      <Pressable onPress={() => void helper.push('TestPage', { name: `${name}-`, onResult }).then(onResult)}>
        <Text>push unnamed from {name}</Text>
      </Pressable>
      <Pressable onPress={() => void helper.push('Choice', { over: name }).then(onResult)}>
        <Text>dialog from {name}</Text>
      </Pressable>
      <Pressable onPress={() => helper.pop(`result of ${name}`)}>
        <Text>pop {name}</Text>
      </Pressable>
    </View>
  );
}

function NamedPage(props: PageProps) {
  return <Page {...props} />;
}

/** Dialog content that yields its choice through the helper. */
function Choice({ over }: { over: string }) {
  const helper = useNavigatorHelper<typeof testScreens>();
  return (
    <Pressable onPress={() => helper.pop('chosen sticker')}>
      <Text>dialog over {over}</Text>
    </Pressable>
  );
}

/**
 * The returned array is the live one the pages push into, so a test can read it again after later
 * presses.
 */
async function renderHome() {
  const results: unknown[] = [];
  const rendered = await renderScreen(<Page name="home" onResult={(v) => results.push(v)} />, {
    screens: testScreens,
  });
  return { results, services: rendered.services };
}

/**
 * An empty async act lets pending promise callbacks, such as a route's completion, run together
 * with the updates they cause.
 */
async function flush() {
  await act(async () => {});
}

// Unmounting comes first, so the shell state is reset with no rendered tree left from the test.
afterEach(async () => {
  await cleanup();
  resetShellStateForTest();
});

describe('NavigatorHelper', () => {
  it.each(['push', 'pushReplacement'] as const)(
    '%s reports the screen view before it navigates',
    async (method) => {
      const services = makeTestServices();
      // Each navigation stores a snapshot of the views reported up to that moment. Reporting after
      // navigating would leave [[]] here instead of [['NamedPage']], which a check at the end of
      // the test could not tell apart.
      const seenAtNavigation: string[][] = [];
      const navigator: Navigator = {
        push: <T,>() => {
          seenAtNavigation.push(screenViews(services));
          return Promise.resolve('pushed' as T);
        },
        pushReplacement: <T,>() => {
          seenAtNavigation.push(screenViews(services));
          return Promise.resolve('replaced' as T);
        },
        pop: () => undefined,
        canPop: () => true,
      };
      const helper = new NavigatorHelper(navigator, testScreens);
      await expect(helper[method]('NamedPage', { name: 'next', onResult: () => undefined })).resolves.toBe(
        method === 'push' ? 'pushed' : 'replaced',
      );
      expect(seenAtNavigation).toEqual([['NamedPage']]);
    },
  );

  // The value passes from the page's pop through the registry to the promise home received from
  // push. The single screen view shows that neither rendering home nor returning to it reports
  // one.
  it('pushes onto the stack, and the push yields the value the page is popped with', async () => {
    const { results, services } = await renderHome();
    expect(screen.getByText('home cannot pop')).toBeTruthy();

    await userEvent.press(screen.getByText('push from home'));
    expect(await screen.findByText('page home+')).toBeTruthy();
    expect(screen.getByText('home+ can pop')).toBeTruthy();

    await userEvent.press(screen.getByText('pop home+'));
    await flush();
    expect(results).toEqual(['result of home+']);
    expect(screen.queryByText('page home+')).toBeNull();
    expect(screenViews(services)).toEqual(['NamedPage']);
  });

  // TestPage draws the same content as NamedPage but has an undefined screenName in the table, so
  // the helper skips the report and still navigates.
  it('a screen without a screen name opens without a screen view', async () => {
    const { services } = await renderHome();
    await userEvent.press(screen.getByText('push unnamed from home'));
    expect(await screen.findByText('page home-')).toBeTruthy();
    expect(screenViews(services)).toEqual([]);
  });

  it('yields no value when the page is left with the system back button', async () => {
    const { results } = await renderHome();
    await userEvent.press(screen.getByText('push from home'));
    await screen.findByText('page home+');

    // A true return means a listener handled the press. The route then leaves without passing
    // through the helper's pop, so its stored result is still undefined when it completes.
    await act(async () => {
      expect(backHandler.press()).toBe(true);
    });
    await flush();
    expect(results).toEqual([undefined]);
    expect(screen.queryByText('page home+')).toBeNull();
  });

  it('pushReplacement leaves the new page where the old one was; the replaced one yields nothing', async () => {
    const { results, services } = await renderHome();
    await userEvent.press(screen.getByText('push from home'));
    await screen.findByText('page home+');
    await userEvent.press(screen.getByText('replace home+'));
    expect(await screen.findByText('page home+*')).toBeTruthy();
    await flush();
    // This is the push from home completing: home+ left the stack when it was replaced, without a
    // value. The promise of home+* is still pending at this point.
    expect(results).toEqual([undefined]);
    expect(screenViews(services)).toEqual(['NamedPage', 'NamedPage']);

    // One back returns to the page below the replaced one.
    await userEvent.press(screen.getByText('pop home+*'));
    await flush();
    expect(screen.getByText('home cannot pop')).toBeTruthy();
    // The second value arrives through the promise that home+ obtained from pushReplacement,
    // although that page is long gone; the callback just appends to the array and needs no mounted
    // page.
    expect(results).toEqual([undefined, 'result of home+*']);
  });

  // Home's text is still found after the choice because the dialog lies over it. The second round
  // taps the backdrop, which pops without a value, hence undefined after 'chosen sticker'.
  it('a dialog route yields the choice made in it, and nothing on a tap outside it', async () => {
    const { results } = await renderHome();
    await userEvent.press(screen.getByText('dialog from home'));
    await userEvent.press(await screen.findByText('dialog over home'));
    await flush();
    expect(screen.getByText('page home')).toBeTruthy();

    await userEvent.press(screen.getByText('dialog from home'));
    expect(await screen.findByText('dialog over home')).toBeTruthy();
    await userEvent.press(screen.getByTestId('dialog-route-backdrop'));
    await flush();
    expect(results).toEqual(['chosen sticker', undefined]);
    expect(screen.queryByText('dialog over home')).toBeNull();
  });

  // The navigator's methods are inert, so a call to load can come from preload alone. TestPage is
  // a plain component and is passed over; the two calls for LaterPage must share one fetch.
  it('preload starts fetching an on-demand screen once, before any push, and leaves other screens alone', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const screens = { ...testScreens, LaterPage: page(lazyComponent(load), undefined) };
    const navigator: Navigator = {
      push: () => Promise.resolve(undefined),
      pushReplacement: () => Promise.resolve(undefined),
      pop: () => undefined,
      canPop: () => true,
    };
    const helper = new NavigatorHelper(navigator, screens);
    helper.preload('TestPage');
    helper.preload('LaterPage');
    helper.preload('LaterPage');
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

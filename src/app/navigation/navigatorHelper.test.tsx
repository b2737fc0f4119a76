import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigation } from './appNavigation';
import { useNavigatorHelper } from './navigatorHelper';
import { pageRoute } from './routes';

function Page({ name, onResult }: { name: string; onResult?: (v: unknown) => void }) {
  const helper = useNavigatorHelper();
  return (
    <View>
      <Text>page {name}</Text>
      <Text>{helper.canPop() ? 'can pop' : 'cannot pop'}</Text>
      <Pressable
        onPress={() =>
          void helper
            .push(
              pageRoute<string>(() => <Page name={`${name}+`} />),
              'Next',
            )
            .then(onResult)
        }
      >
        <Text>push from {name}</Text>
      </Pressable>
      <Pressable onPress={() => helper.pop(`result of ${name}`)}>
        <Text>pop {name}</Text>
      </Pressable>
    </View>
  );
}

it('pushes and pops with a result', async () => {
  const results: unknown[] = [];
  await render(
    <SafeAreaProvider>
      <AppNavigation title="T" home={<Page name="home" onResult={(v) => results.push(v)} />} />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('cannot pop')).toBeTruthy();
  await userEvent.press(screen.getByText('push from home'));
  expect(await screen.findByText('page home+')).toBeTruthy();
  await userEvent.press(screen.getByText('pop home+'));
  await act(async () => {});
  expect(results).toEqual(['result of home+']);
});

import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { isLazyComponent, lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('lazyComponent', () => {
  it('shows the fallback until the code is there, then the component with its props', async () => {
    let arrive: (component: typeof Greeting) => void = () => undefined;
    const Lazy = lazyComponent(() => new Promise<typeof Greeting>((ok) => (arrive = ok)));
    await render(
      <Suspense fallback={<Text>loading</Text>}>
        <Lazy name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    arrive(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(isLazyComponent(Lazy)).toBe(true);
    expect(isLazyComponent(Greeting)).toBe(false);
  });

  it('tries a failed load again instead of keeping the failure', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
    await render(<Lazy name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
  });
});

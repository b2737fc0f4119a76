/*
 * Checks when a lazy component starts loading and what its view shows meanwhile. The first test
 * settles its load by hand; the others use a mock that rejects once with "offline" and then
 * resolves, so its call count tells a shared load from a new one.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { isLazyComponent, lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/**
 * React hands render errors only to class components; this one puts the failure's message in place
 * of its children.
 */
class Boundary extends Component<{ children: ReactNode }, { failure?: string }> {
  override state: { failure?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  override render() {
    return this.state.failure ? <Text>{`failed: ${this.state.failure}`}</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('shows the fallback until the code is there, then the component with its props', async () => {
    // The promise's executor replaces this no-op when the load runs, which the first render
    // causes, so `arrive(Greeting)` has to come after it.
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
    // Load 1 failed and was forgotten, load 2 succeeded, and this call shares its promise: two
    // calls in all.
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
    // Needs no Suspense: the preload has stored the component, so this render does not wait.
    await render(<Lazy name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
  });

  it('throws a failed load to the error boundary once instead of loading again and again; the next preload tries again', async () => {
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(
        <Boundary>
          <Suspense fallback={<Text>loading</Text>}>
            <Lazy name="Ada" />
          </Suspense>
        </Boundary>,
      );
      expect(await screen.findByText('failed: offline')).toBeTruthy();
      // Leaves time for renders to start more loads; they wait on the kept, rejected promise
      // instead, so the count stays at 1.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      quiet.mockRestore();
    }
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
    await render(<Lazy name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
  });
});

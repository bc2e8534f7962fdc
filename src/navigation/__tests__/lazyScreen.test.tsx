import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { expectConsole } from '../../test/console';
import { lazyScreen } from '../lazyScreen';

/** A module that arrives when the test says so, with a component that counts its mounts. */
const deferredModule = () => {
  const mounts = { count: 0 };
  const Content = ({ label }: { label: string }) => {
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return <Text testID="content">{label}</Text>;
  };
  let arrive: () => void = () => undefined;
  const load = jest.fn(
    () => new Promise<{ default: typeof Content }>((resolve) => (arrive = () => resolve({ default: Content }))),
  );
  return { load, mounts, arrive: () => act(async () => arrive()) };
};

describe('lazyScreen', () => {
  it('draws a fetched-ahead module in its first draw, without the fallback', async () => {
    const { load, arrive } = deferredModule();
    const Screen = lazyScreen(load, <Text testID="fallback" />);
    Screen.preload();
    Screen.preload();
    await arrive();

    render(<Screen label="首頁" />);
    // No waiting: the content is there in the very first commit.
    expect(screen.getByTestId('content')).toHaveTextContent('首頁');
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until the module arrives, then keeps the same mounted screen across draws', async () => {
    const { load, mounts, arrive } = deferredModule();
    const Screen = lazyScreen(load, <Text testID="fallback" />);
    const view = render(<Screen label="一" />);
    expect(screen.getByTestId('fallback')).toBeTruthy();

    await arrive();
    expect(screen.getByTestId('content')).toHaveTextContent('一');
    view.rerender(<Screen label="二" />);
    expect(screen.getByTestId('content')).toHaveTextContent('二');
    expect(mounts.count).toBe(1);

    // A later showing of the same screen draws at once.
    view.unmount();
    render(<Screen label="三" />);
    expect(screen.getByTestId('content')).toHaveTextContent('三');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a later showing fetch again after a failed fetch ahead', async () => {
    const Content = () => <Text testID="content">ok</Text>;
    const load = jest
      .fn<Promise<{ default: typeof Content }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Content });
    const Screen = lazyScreen(load, <Text testID="fallback" />);
    Screen.preload();
    await act(async () => undefined);

    render(<Screen />);
    expect(await screen.findByTestId('content')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a module that cannot load to the nearest error boundary', async () => {
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError = () => ({ failed: true });
      render = () => (this.state.failed ? <Text testID="failed" /> : this.props.children);
    }
    // React reports the error it hands to a boundary.
    expectConsole('error', /offline/, { optional: true });
    const Screen = lazyScreen<object>(() => Promise.reject(new Error('offline')), <Text testID="fallback" />);
    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByTestId('failed')).toBeTruthy();
  });
});

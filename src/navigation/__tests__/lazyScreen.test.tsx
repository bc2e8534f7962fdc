/*
 * Checks the wrapper that puts a fetched module behind a fallback, can fetch it ahead, and can
 * start a route's first data load with each showing. Most tests hold the module's promise open and
 * settle it by hand, so that the moments before and after its arrival can be looked at separately.
 * Call counts show whether a fetch or load was reused or begun anew.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { expectConsole } from '@/test/console';
import { lazyScreen, type RouteLoadStart } from '../lazyScreen';
import { useRouteLoad } from '../routeLoad';

/** A module that arrives when the test says so, with a component that counts its mounts. */
const deferredModule = () => {
  // An object and not a bare number, so that a test holding it sees the count change later.
  const mounts = { count: 0 };
  const Content = ({ label }: { label: string }) => {
    // The empty dependency list runs this once for each mount and not on a redraw, so a count of 1
    // after a rerender means the same instance was kept.
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return <Text testID="content">{label}</Text>;
  };
  // Does nothing until load has been called, because load puts the real resolver here; a test must
  // preload or render before it lets the module arrive.
  let arrive: () => void = () => undefined;
  const load = jest.fn(
    () => new Promise<{ default: typeof Content }>((resolve) => (arrive = () => resolve({ default: Content }))),
  );
  // Reads the variable at the time of the call. Returning the variable itself would hand out the
  // empty function it starts with.
  return { load, mounts, arrive: () => act(async () => arrive()) };
};

describe('lazyScreen', () => {
  it('draws a fetched-ahead module in its first draw, without the fallback', async () => {
    const { load, arrive } = deferredModule();
    const Screen = lazyScreen(load, <Text testID="fallback" />);
    // Called twice on purpose: the single load expected at the end shows that the second call
    // joins the fetch already under way.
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
    // New props must reach the screen without a remount: the label changes while the mount count
    // stays at 1.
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
    // The first call fails and later ones succeed, so the expected two calls are the failed fetch
    // ahead and the new one made by rendering.
    const load = jest
      .fn<Promise<{ default: typeof Content }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Content });
    const Screen = lazyScreen(load, <Text testID="fallback" />);
    Screen.preload();
    // Lets the rejection settle before the screen is drawn, so that the render meets a failed
    // fetch and not one still pending.
    await act(async () => undefined);

    render(<Screen />);
    expect(await screen.findByTestId('content')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts the first load with each showing, before the module is in, and hands it to the screen', async () => {
    // Gathers what the hook returns on every draw: the first entry belongs to the first showing,
    // the last to the newest.
    const found: (Promise<void> | undefined)[] = [];
    const Content = () => {
      found.push(useRouteLoad());
      return <Text testID="content" />;
    };
    let arrive = () => {};
    const load = () => new Promise<{ default: typeof Content }>((resolve) => (arrive = () => resolve({ default: Content })));
    // Holds the done callback of each load in order, so that the test can end the first showing's
    // load by itself.
    const ends: (() => void)[] = [];
    const startLoad = jest.fn<void, Parameters<RouteLoadStart>>((_dispatch, done) => void ends.push(done));
    const Screen = lazyScreen(load, <Text testID="fallback" />, startLoad);
    const store = configureStore({ reducer: () => ({}) });
    const show = () => render(<Provider store={store}><Screen /></Provider>);

    const view = show();
    expect(screen.getByTestId('fallback')).toBeOnTheScreen();
    expect(startLoad).toHaveBeenCalledTimes(1);
    expect(startLoad.mock.calls[0][0]).toBe(store.dispatch);
    await act(async () => arrive());
    // A redraw, even one after the module has arrived, is not a new showing, so the load count
    // must stay at 1.
    view.rerender(<Provider store={store}><Screen /></Provider>);
    expect(screen.getByTestId('content')).toBeOnTheScreen();
    expect(startLoad).toHaveBeenCalledTimes(1);

    let ended = false;
    // The promise handed to the screen must stay pending until done is called. Were it missing,
    // the flag would never turn true and the later check would fail.
    void found[0]?.then(() => (ended = true));
    await act(async () => undefined);
    expect(ended).toBe(false);
    await act(async () => ends[0]());
    expect(ended).toBe(true);

    // The next showing, its module in, starts a load of its own.
    view.unmount();
    show();
    expect(startLoad).toHaveBeenCalledTimes(2);
    // Each showing gets a promise of its own; an old one, already settled, would tell the new
    // screen that its load was over.
    expect(found[found.length - 1]).not.toBe(found[0]);
  });

  it('hands a module that cannot load to the nearest error boundary', async () => {
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError = () => ({ failed: true });
      /**
       * Draws its children until one of them throws; the derived state then swaps them for the
       * marker the test looks for.
       */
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

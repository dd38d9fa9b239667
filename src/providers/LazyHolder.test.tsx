import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { createHolderContext, HolderProvider, useHolder, useHolderOnce } from './LazyHolder';

class Counter extends ChangeNotifier {
  static made = 0;
  static disposed = 0;
  count = 0;
  constructor() {
    super();
    Counter.made += 1;
  }
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
  dispose() {
    Counter.disposed += 1;
    super.dispose();
  }
}

const CounterContext = createHolderContext<Counter>('Counter');
let seen: Counter[] = [];

function Subscribed({ id }: { id: string }) {
  const counter = useHolder(CounterContext);
  seen.push(counter);
  return <Text testID={id}>{counter.count}</Text>;
}

function Once({ id }: { id: string }) {
  const counter = useHolderOnce(CounterContext);
  seen.push(counter);
  return <Text testID={id}>{counter.count}</Text>;
}

beforeEach(() => {
  Counter.made = 0;
  Counter.disposed = 0;
  seen = [];
});

describe('lazily created holders', () => {
  it('is not created until something reads it', () => {
    render(
      <HolderProvider context={CounterContext} create={() => new Counter()}>
        <Text>nothing reads it</Text>
      </HolderProvider>,
    );
    expect(Counter.made).toBe(0);
  });

  it('gives every reader the same instance, created once', () => {
    render(
      <HolderProvider context={CounterContext} create={() => new Counter()}>
        <Subscribed id="a" />
        <Once id="b" />
      </HolderProvider>,
    );
    expect(Counter.made).toBe(1);
    expect(new Set(seen).size).toBe(1);
  });

  it('rebuilds subscribed readers on notify, and not those that read once', () => {
    render(
      <HolderProvider context={CounterContext} create={() => new Counter()}>
        <Subscribed id="sub" />
        <Once id="once" />
      </HolderProvider>,
    );
    act(() => seen[0]!.bump());
    expect(screen.getByTestId('sub')).toHaveTextContent('1');
    expect(screen.getByTestId('once')).toHaveTextContent('0');
  });

  it('disposes a created holder with the root, and only a created one', async () => {
    const withReader = render(
      <HolderProvider context={CounterContext} create={() => new Counter()}>
        <Subscribed id="a" />
      </HolderProvider>,
    );
    withReader.unmount();
    const withoutReader = render(
      <HolderProvider context={CounterContext} create={() => new Counter()}>
        <Text>-</Text>
      </HolderProvider>,
    );
    withoutReader.unmount();
    // Disposal waits a promise job, so that StrictMode's trial unmount does not count.
    await act(async () => undefined);
    expect(Counter.disposed).toBe(1);
  });

  it('fails loudly when read outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Once id="x" />)).toThrow('Counter is not provided');
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Snackbar } from './Snackbar';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function show(message: string | null, onDismiss: () => void) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Snackbar message={message} onDismiss={onDismiss} />
    </SafeAreaProvider>
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing for a null message and never dismisses', () => {
    const onDismiss = jest.fn();
    render(show(null, onDismiss));
    advance(10000);
    expect(screen.root).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('stays 2500 ms from the start of its fade-in, fades out, then dismisses once', () => {
    const onDismiss = jest.fn();
    render(show('Ditambahkan ke keranjang', onDismiss));
    expect(screen.getByText('Ditambahkan ke keranjang')).toBeTruthy();
    advance(2499);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1 + 200);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the first deadline when the same text is set again', () => {
    const onDismiss = jest.fn();
    const view = render(show('Sama', onDismiss));
    advance(2000);
    view.rerender(show('Sama', onDismiss));
    advance(700);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a new text during the fade-out cancels that dismissal and gets a full duration', () => {
    const onDismiss = jest.fn();
    const view = render(show('Pertama', onDismiss));
    advance(2505); // just into the fade-out
    view.rerender(show('Kedua', onDismiss));
    advance(2400);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Kedua')).toBeTruthy();
    advance(100 + 200);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('cancels its timer when the screen closes', () => {
    const onDismiss = jest.fn();
    const view = render(show('Pergi', onDismiss));
    view.unmount();
    advance(10000);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

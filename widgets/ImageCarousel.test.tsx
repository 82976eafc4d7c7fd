import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Colors } from '@/vocabulary/palette';
import { ImageCarousel, pageAtRest } from './ImageCarousel';

const photos = ['https://foto.test/1.jpg', 'https://foto.test/2.jpg'];
const initialWindow = Dimensions.get('window');

function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } });
  });
}

function restAt(x: number) {
  fireEvent(screen.getByLabelText('Foto Vas Keramik'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

function dotFills() {
  return screen
    .getAllByTestId(/^carousel-dot/)
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
}

afterEach(() => setWindowWidth(initialWindow.width));

describe('ImageCarousel', () => {
  it('without photos shows one square placeholder and no dots', () => {
    render(<ImageCarousel imageUrls={[]} productName="Vas Keramik" />);
    const image = screen.getByLabelText('Foto Vas Keramik belum tersedia');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: '100%', aspectRatio: 1 });
    expect(screen.queryByLabelText('Foto Vas Keramik')).toBeNull();
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
  });

  it('with one photo shows a single labelled slide and no dots', () => {
    render(<ImageCarousel imageUrls={photos.slice(0, 1)} productName="Vas Keramik" />);
    expect(screen.getByLabelText('Foto Vas Keramik, 1 dari 1')).toBeTruthy();
    expect(screen.queryByLabelText(/^Foto 1 dari/)).toBeNull();
  });

  it('moves the dots once a swipe to the second photo has come to rest', () => {
    setWindowWidth(400);
    render(<ImageCarousel imageUrls={photos} productName="Vas Keramik" />);
    const slide = screen.getByLabelText('Foto Vas Keramik, 2 dari 2');
    expect(StyleSheet.flatten(slide.props.style)).toMatchObject({ width: 400, aspectRatio: 1 });
    expect(screen.getByLabelText('Foto 1 dari 2')).toBeTruthy();
    expect(dotFills()).toEqual([Colors.light.primary, Colors.light.border]);

    fireEvent.scroll(screen.getByLabelText('Foto Vas Keramik'), { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    expect(screen.getByLabelText('Foto 1 dari 2')).toBeTruthy();

    restAt(400);
    expect(screen.getByLabelText('Foto 2 dari 2')).toBeTruthy();
    expect(dotFills()).toEqual([Colors.light.border, Colors.light.primary]);
  });

  it('resizes the slides when the window width changes', () => {
    render(<ImageCarousel imageUrls={photos} productName="Vas Keramik" />);
    setWindowWidth(700);
    const slide = screen.getByLabelText('Foto Vas Keramik, 1 dari 2');
    expect(StyleSheet.flatten(slide.props.style).width).toBe(700);
  });

  it('records no page while the window width is still 0', () => {
    setWindowWidth(0);
    render(<ImageCarousel imageUrls={photos} productName="Vas Keramik" />);
    restAt(400);
    expect(screen.getByLabelText('Foto 1 dari 2')).toBeTruthy();
  });
});

describe('pageAtRest', () => {
  it.each([
    ['the first page', 0, 400, 3, 0],
    ['just short of half way', 199, 400, 3, 0],
    ['past half way', 201, 400, 3, 1],
    ['before the first page', -120, 400, 3, 0],
    ['beyond the last page', 1500, 400, 3, 2],
    ['a zero width', 400, 0, 3, null],
    ['a negative width', 400, -1, 3, null],
    ['no photos', 0, 400, 0, null],
  ])('%s', (_case, offset, width, count, page) => {
    expect(pageAtRest(offset, width, count)).toBe(page);
  });
});

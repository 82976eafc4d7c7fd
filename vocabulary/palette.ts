// The colours of both schemes, free of React Native: the page's first screen is drawn with them
// before the app's script runs (scripts/firstVisit.js).

export type ColorRole =
  | 'text'
  | 'textSecondary'
  | 'background'
  | 'surface'
  | 'surfaceAlt'
  | 'border'
  | 'primary'
  | 'secondary'
  | 'accent'
  | 'success'
  | 'info'
  | 'warning'
  | 'error'
  | 'disabled';

export type ColorTable = Record<ColorRole, string>;
export type SchemeName = 'light' | 'dark';

export const Colors: Record<SchemeName, ColorTable> = {
  light: {
    text: '#292524',
    textSecondary: '#6B6259',
    background: '#FAF7F2',
    surface: '#FFFFFF',
    surfaceAlt: '#F3EDE4',
    border: '#E7E5E4',
    primary: '#8B5E3C',
    secondary: '#D4A574',
    accent: '#C1666B',
    success: '#4A7C59',
    info: '#4A7C8C',
    warning: '#D9A441',
    error: '#B4453C',
    disabled: '#C7C2BA',
  },
  dark: {
    text: '#F5F5F4',
    textSecondary: '#A8A29E',
    background: '#1C1917',
    surface: '#211C1A',
    surfaceAlt: '#2C2624',
    border: '#3D3735',
    primary: '#D4A574',
    secondary: '#8B6F52',
    accent: '#C1666B',
    success: '#6FA37C',
    info: '#6FA3B3',
    warning: '#E5BC63',
    error: '#D06A61',
    disabled: '#4A4543',
  },
};

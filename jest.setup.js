// One place for the native mocks that the libraries ship or that their modules need under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

jest.mock('expo-secure-store', () => {
  const dados = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (dados.has(k) ? dados.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void dados.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void dados.delete(k)),
    __dados: dados,
  };
});
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Falso = (props) => React.createElement(View, props, props.children);
  // The map itself is a class, as the real one: screens move it through its instance.
  class MapView extends React.Component {
    animateToRegion() {}
    render() {
      return React.createElement(View, this.props, this.props.children);
    }
  }
  return { __esModule: true, default: MapView, Marker: Falso, Circle: Falso, PROVIDER_GOOGLE: 'google' };
});
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), loop: false, muted: false }),
  VideoView: (props) => require('react').createElement(require('react-native').View, props),
}));
jest.mock('expo-audio', () => ({}));
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 0, longitude: 0 } })),
  reverseGeocodeAsync: jest.fn(async () => [{ postalCode: '01001-000' }]),
}));
jest.mock('lottie-react-native', () => (props) => require('react').createElement(require('react-native').View, props));

// Every test sees «key» texts (see src/testes/textosFalsos.ts); the tables' own test unmocks it.
jest.mock('@/core/textos', () => require('./src/testes/textosFalsos'));

import { render, screen } from '@testing-library/react-native';

const PLAIN_HTTP = 'http://api.example.test/OrvixAPIV2/';

// The settings module is loaded only inside the tests below, after __DEV__ is switched off.
// The build settings of this file: a release build pointed at a plain-HTTP service.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { BASE_URL: 'http://api.example.test/OrvixAPIV2/', client_id: '0'.repeat(32), client_secret: '0'.repeat(96) } },
  },
}));

describe('a release build with a plain-HTTP BASE_URL', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  let modules: { App: () => React.JSX.Element; settings: { BASE_URL: string }; settingsProblem: string | null };

  beforeAll(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    // Loaded only now, so that the settings are read as in a release build.
    modules = {
      App: require('./App').App,
      settings: require('../constants/settings').settings,
      settingsProblem: require('../constants/settings').settingsProblem,
    };
  });
  afterAll(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  it('loads without throwing and keeps no address to send to', () => {
    expect(modules.settingsProblem).toContain(PLAIN_HTTP);
    expect(modules.settings.BASE_URL).toBe('');
  });

  it('shows a full-screen message naming the setting instead of the app', async () => {
    const { App } = modules;
    await render(<App />);
    expect(screen.getByRole('header')).toHaveTextContent('Kuvala Deals cannot start');
    expect(screen.getByText(/The setting BASE_URL must be an https:\/\/ address in a release build/)).toBeTruthy();
    expect(screen.getByTestId('settings-problem')).toHaveStyle({ flex: 1 });
    expect(screen.queryByText('Kuvala')).toBeNull();
  });
});

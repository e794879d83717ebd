// The floor app: the least an app of this kind ships. Expo with the project's own react,
// react-native, react-native-web, React Navigation (a stack holding bottom tabs: four tabs
// of one text each) and zustand. It is written into a temporary folder whose node_modules is
// the project's own, so it builds offline from exactly the installed versions.
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { root } from '../lib/run.mjs';

const PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'zustand',
];

/** The floor's first tab shows this text; its first drawing is what the app's lists are compared with. */
export const FLOOR_FIRST_TEXT = 'Floor home';

const APP = `import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { create } from 'zustand';

const useStore = create((set) => ({ visits: 1, visit: () => set((s) => ({ visits: s.visits + 1 })) }));

function tab(title) {
  return function TabScreen() {
    const visits = useStore((s) => s.visits);
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text testID="floor.text">{title}{visits > 1 ? ' ' + visits : ''}</Text>
      </View>
    );
  };
}

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const screens = [['Home', tab(${JSON.stringify(FLOOR_FIRST_TEXT)})], ['Offers', tab('Offers')], ['Brands', tab('Brands')], ['More', tab('More')]];

function TabScreens() {
  return (
    <Tabs.Navigator>
      {screens.map(([name, component]) => <Tabs.Screen key={name} name={name} component={component} />)}
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={TabScreens} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

/** Writes the floor app into `folder` (which must exist and be empty). */
export function writeFloorApp(folder) {
  const project = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const versions = { ...project.devDependencies, ...project.dependencies };
  const dependencies = Object.fromEntries(PACKAGES.map((name) => [name, versions[name]]).filter(([, v]) => v));
  const files = {
    'package.json': JSON.stringify({ name: 'kuvala-floor', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2),
    'app.json': JSON.stringify(
      { expo: { name: 'Floor', slug: 'floor', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
    'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': APP,
    'babel.config.js': "module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
    // The packages live outside this folder (node_modules is a link), so Metro watches them there.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`,
  };
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}

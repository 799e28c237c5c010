// The floor of `npm run bench`: the app's navigator tree (drawer > the main stack > five tabs, one
// placeholder text each) built from this repo's package.json, lock and node_modules, so only the
// app's own code and assets make the difference. Built with Expo's tree shaking, as the app is,
// unless told otherwise.
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  cpSync,
  mkdirSync,
  openSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { TREE_SHAKING_ENV } from '../export-web.mjs';

const FLOOR_APP = `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const TABS = ['Home', 'Voucher', 'Scan', 'OrderHistory', 'Notifications'];

function Placeholder({ route }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID={'floor.' + route.name}>{route.name}</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      {TABS.map((name) => (
        <Tab.Screen key={name} name={name} component={Placeholder} options={{ tabBarButtonTestID: 'tabs.' + name }} />
      ))}
    </Tab.Navigator>
  );
}

function Main() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Tabs} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

function Floor() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator>
            <Drawer.Screen name="Tabs" component={Main} options={{ headerShown: false }} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(Floor);
`;

/**
 * Builds the floor into `dir/dist` and a second copy of it into `dir/dist-copy` (the noise band).
 * @param {{ root: string, dir: string, treeShaking: boolean }} options
 */
export function buildFloor({ root, dir, treeShaking }) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const own = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ ...own, name: 'bench-floor', main: 'index.js', scripts: {} }, null, 2),
  );
  cpSync(path.join(root, 'package-lock.json'), path.join(dir, 'package-lock.json'));
  cpSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'floor', slug: 'floor', web: { output: 'single', bundler: 'metro' } } }),
  );
  writeFileSync(path.join(dir, 'index.js'), FLOOR_APP);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The export's listing goes to a log beside the floor.
  const log = openSync(path.join(dir, 'export.log'), 'w');
  console.log(`Exporting the floor (output: ${path.relative(root, path.join(dir, 'export.log'))}) ...`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    stdio: ['ignore', log, log],
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      // Metro's transform cache of its own, apart from other checkouts' builds on this machine.
      TMPDIR: path.join(root, 'node_modules/.cache/export-web-tmp'),
      ...(treeShaking ? TREE_SHAKING_ENV : {}),
    },
  });
  closeSync(log);
  if (r.status !== 0)
    throw new Error(`floor export failed (${r.status}); see ${path.join(dir, 'export.log')}`);
  cpSync(path.join(dir, 'dist'), path.join(dir, 'dist-copy'), { recursive: true });
  writeFileSync(path.join(dir, 'floor.json'), JSON.stringify({ treeShaking }));
}

/** How the floor in `dir` was built, or null when there is none. */
export function builtFloor(dir) {
  try {
    return JSON.parse(readFileSync(path.join(dir, 'floor.json'), 'utf8'));
  } catch {
    return null;
  }
}

import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../../scripts/ensureWebBuild';

/** Where the blank app's sources and its web build go (git-ignored). */
export const BLANK_APP_DIR = path.join(REPO_ROOT, 'var', 'bench-web', 'blank');

const APP = `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const INDEX = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

// The packages resolve from the repository's node_modules, above the app's folder; the bundler
// is told to look there.
const METRO = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(${JSON.stringify(REPO_ROOT)}, 'node_modules')];
module.exports = config;
`;

async function packageJson(): Promise<string> {
  const ours = JSON.parse(await fs.readFile(path.join(REPO_ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
  const dependencies = Object.fromEntries(pick.map((name) => [name, ours.dependencies[name]]));
  return JSON.stringify(
    { name: 'blank', version: '1.0.0', main: 'index.js', dependencies },
    null,
    2,
  );
}

function exportWeb(cwd: string, outputDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`blank app export failed (${code}):\n${output}`)),
    );
  });
}

/**
 * Writes the blank Expo app (the starter screen of one line of text) and builds it for the web
 * from the packages this app is built from; returns the folder of the build.
 */
export async function buildBlankApp(): Promise<string> {
  await fs.rm(BLANK_APP_DIR, { recursive: true, force: true });
  await fs.mkdir(BLANK_APP_DIR, { recursive: true });
  const files: Record<string, string> = {
    'package.json': await packageJson(),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': INDEX,
    'App.js': APP,
    'metro.config.js': METRO,
  };
  for (const [name, text] of Object.entries(files)) {
    await fs.writeFile(path.join(BLANK_APP_DIR, name), text);
  }
  const dist = path.join(BLANK_APP_DIR, 'dist');
  await exportWeb(BLANK_APP_DIR, dist);
  return dist;
}

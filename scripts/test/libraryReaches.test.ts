// The bundler and the web dialogs reach into a few files of libraries that the libraries do not
// name as their public API. Each test here fails when an update moves or changes such a file,
// so that the reach cannot stop working quietly (a web build that still builds, only larger, or
// a dialog that loses its focus trap).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');
const require = createRequire(path.join(root, 'package.json'));
const config = require('./metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => { type: string; filePath?: string } };
};

/** What Metro's resolver gives for `moduleName` imported from `origin` on `platform`. */
function resolved(moduleName: string, platform: string, origin = path.join(root, 'source', 'index.ts')) {
  const fallback = () => ({ type: 'fallback' });
  return config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: fallback }, moduleName, platform);
}

test("htmlparser2's parser module alone: the alias leads to a file that still defines Parser", () => {
  for (const platform of ['web', 'ios', 'android']) {
    const { filePath } = resolved('htmlparser2/lib/Parser', platform);
    assert.ok(filePath && existsSync(filePath), `no file for htmlparser2/lib/Parser on ${platform}: ${filePath}`);
    assert.match(readFileSync(filePath, 'utf8'), /export class Parser\b/);
  }
});

test("axios on the web is its own one-file browser build, which still exports the client's parts", () => {
  const { filePath } = resolved('axios', 'web');
  assert.ok(filePath && existsSync(filePath), `no file for axios on the web: ${filePath}`);
  const source = readFileSync(filePath, 'utf8');
  for (const name of ['isAxiosError', 'AxiosError', 'default']) assert.match(source, new RegExp(`\\b${name}\\b`));
  assert.equal(resolved('axios', 'ios').type, 'fallback', 'phones keep the package entry point');
});

test("the stack navigator's InteractionManager is still imported under the name the web build replaces", () => {
  const views = path.join(path.dirname(require.resolve('@react-navigation/stack/package.json')), 'lib', 'module', 'views');
  const card = path.join(views, 'Stack', 'Card.js');
  assert.match(readFileSync(card, 'utf8'), /from '\.\.\/InteractionManager'/, 'Card.js no longer imports ../InteractionManager');
  const { filePath } = resolved('../InteractionManager', 'web', card);
  assert.equal(filePath, path.join(root, 'source', 'navigation', 'stackInteractionManager.web.js'));
  assert.equal(resolved('../InteractionManager', 'ios', card).type, 'fallback');
});

test("the web dialogs' three react-native-web modules resolve by the names FrameModal imports them by", () => {
  const frameModal = readFileSync(path.join(root, 'source', 'components', 'FrameModal.web.tsx'), 'utf8');
  const imported = [...frameModal.matchAll(/from '(react-native-web\/[^']+)'/g)].map((m) => m[1]);
  assert.deepEqual(
    imported.map((name) => path.basename(name)),
    ['ModalAnimation.js', 'ModalContent.js', 'ModalFocusTrap.js'],
  );
  for (const name of imported) {
    const file = require.resolve(name);
    assert.match(readFileSync(file, 'utf8'), /export default|exports\.default/, `${name} has no default export`);
  }
});

// The test environment of the Jest suites: the preset's (React Native's), which also tells
// jest.console.ts when a test starts (the app's held console lines are dropped) and when one
// has failed (they are printed).
const PresetEnv = require(require('jest-expo/jest-preset').testEnvironment);

const HELD = Symbol.for('kuvala.heldLogLines');

function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

module.exports = class KuvalaTestEnv extends PresetEnv {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    const held = this.global[HELD];
    if (!held) return;
    if (event.name === 'test_start') held.drop();
    if (event.name === 'test_done') {
      if (event.test.errors.length > 0) held.print(fullName(event.test));
      else held.drop();
    }
  }
};

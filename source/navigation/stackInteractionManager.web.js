// The stack navigator's InteractionManager, for the web. The navigator's own module reads it off
// `import * as ReactNative`, which keeps every react-native-web export in the bundle; this named
// import leaves the unused ones out. react-native-web always has it.
export { InteractionManager } from 'react-native';

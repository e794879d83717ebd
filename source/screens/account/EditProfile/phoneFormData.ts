// Test setup, imported by the screen's test before anything that loads the API client: puts the
// phone's FormData (file parts are { uri, name, type } records) in place of Node's, so that
// axios, which remembers the FormData class when it loads, passes the form through as a phone does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RNFormData: typeof FormData = require('react-native/Libraries/Network/FormData').default;

globalThis.FormData = RNFormData;

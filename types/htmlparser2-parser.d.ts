// htmlparser2's parser module on its own (mapped to the package's file in metro.config.js and jest.config.js).
declare module 'htmlparser2/lib/Parser' {
  export { Parser, type Handler, type ParserOptions } from 'htmlparser2';
}

export { dragSurface } from './dragSurface.native';

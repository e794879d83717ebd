export { exitApp } from './exitApp.native';

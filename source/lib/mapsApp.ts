export { mapsApp } from './mapsApp.native';

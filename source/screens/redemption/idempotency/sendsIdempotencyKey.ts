export { sendsIdempotencyKey } from './sendsIdempotencyKey.native';

export { Stage, VeskSDK } from './vesk_sdk';

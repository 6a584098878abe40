// The PayPal loader of this build: the maintained script loader, which fetches the SDK from
// PayPal's own address. The demo and development configurations replace this file with
// `paypal-loader.choice.demo.ts` (see angular.json), so no test double reaches production.
export { ScriptPaypalLoader as paypalLoaderChoice } from './script-paypal-loader';

// The PayPal loader of the demo and development builds: the in-page stand-in, since the demo
// never reaches PayPal. Swapped in for `paypal-loader.choice.ts` by angular.json.
export { PaypalDouble as paypalLoaderChoice } from './paypal-double';

/*
 * Lazy-loadable route table that shows the shipping addresses page at its parent's own path.
 */
import { Routes } from '@angular/router';
import { ShippingAddressesComponent } from './shipping-addresses.component';

const routes: Routes = [{ path: '', component: ShippingAddressesComponent }];
export default routes;

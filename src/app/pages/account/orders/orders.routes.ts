import { Routes } from '@angular/router';
import { SectionPlaceholderComponent } from '../section-placeholder.component';

// The list and every order detail ("detail/<id>", to which the cart and notices lead) stay
// behind the placeholder until the orders section is built.
const routes: Routes = [{ path: '**', component: SectionPlaceholderComponent, data: { title: 'Orders' } }];
export default routes;

import { Routes } from '@angular/router';
import { SectionPlaceholderComponent } from '../section-placeholder.component';

// Every orders address ("", "detail/:id", …) stays on the placeholder until the orders section is built.
const routes: Routes = [{ path: '**', component: SectionPlaceholderComponent, data: { title: 'Orders' } }];
export default routes;

import { Routes } from '@angular/router';
import { SectionPlaceholderComponent } from '../section-placeholder.component';

// Until the section is built, its placeholder answers every address below it (details too).
const routes: Routes = [{ path: '**', component: SectionPlaceholderComponent, data: { title: 'Wishlist' } }];
export default routes;

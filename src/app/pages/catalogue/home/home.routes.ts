import { Routes } from '@angular/router';
import { PlaceholderPage } from '../../../shared/placeholder/placeholder.page';

const routes: Routes = [{ path: '', component: PlaceholderPage, data: { title: 'Home' } }];
export default routes;

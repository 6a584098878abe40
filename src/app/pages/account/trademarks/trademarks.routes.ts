import { Routes } from '@angular/router';
import { SectionPlaceholderComponent } from '../section-placeholder.component';

const routes: Routes = [{ path: '', component: SectionPlaceholderComponent, data: { title: 'Trademarks' } }];
export default routes;

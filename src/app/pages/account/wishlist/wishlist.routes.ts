import { Routes } from '@angular/router';
import { WishlistComponent } from './wishlist.component';

const routes: Routes = [{ path: '', component: WishlistComponent }];
export default routes;

export { CartButtonComponent } from './cart-button.component';
export { CommonHeaderComponent } from './common-header.component';
export { LogoComponent } from './logo.component';
export { NavBarComponent } from './nav-bar.component';

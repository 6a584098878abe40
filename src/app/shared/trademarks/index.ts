export { ListaMarchiComponent, confirmAction, hasId, isRegistered } from './lista-marchi.component';
export { MarchioComponent, canAddTrademark, trademarkForm } from './marchio.component';
export { RadioComponent } from './radio.component';

export { BasePayment } from './base-payment';
export { CheckComponent } from './check.component';
export { ContrassegnoComponent } from './contrassegno.component';
export { PaymentsMethods, resolveOnApproveCall, resolvePaymentMethod, type PaymentMethodOption } from './payment-method';
export { PaypalPayComponent } from './paypal-pay/paypal-pay.component';
export { WalletPayComponent } from './wallet-pay.component';

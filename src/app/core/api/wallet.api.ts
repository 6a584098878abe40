import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { Coupon, Wallet } from '../models';
import { Outcome } from './outcome';

/** Requests of the wallet and of the customer's coupons. */
@Injectable({ providedIn: 'root' })
export class WalletApi {
  private readonly client = inject(ConnectServerService);

  wallet(): Observable<Outcome<Wallet>> {
    return this.client.request<Wallet>('wallet', {});
  }

  /** "walletwithdraw": the payload's `deviceType` "small" takes the envelope's first place. */
  withdraw(refPref: number): Observable<Outcome<boolean>> {
    return this.client.request<boolean>('walletwithdraw', { ref_pref: refPref, deviceType: 'small' });
  }

  /** "walletrecharge" of the card top-up, through the client (its envelope, interceptor and time-out). */
  recharge(pspId: string): Observable<Outcome<unknown>> {
    return this.client.request<unknown>('walletrecharge', { psp_id: pspId });
  }

  coupons(): Observable<Outcome<Coupon[]>> {
    return this.client.request<Coupon[]>('coupons', {});
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { Brand, ListResponse } from '../models';
import { Outcome } from './outcome';

/** The brands' requests: the brand list, one brand's page, following, the followed brands. */
@Injectable({ providedIn: 'root' })
export class BrandsApi {
  private readonly client = inject(ConnectServerService);

  /** "brands" without `id`: a page of the brand list (`offset`, `catalog`, `fornitore`). */
  list(payload: object): Observable<Outcome<ListResponse<Brand>>> {
    return this.client.request<ListResponse<Brand>>('brands', payload);
  }

  /** "brands" with `id`: one brand with a page of its articles. */
  brand(payload: object): Observable<Outcome<Brand>> {
    return this.client.request<Brand>('brands', payload);
  }

  /** "brandseguitiedit": follows the brand (`attivo` 1) or stops following it (0). */
  follow(id: unknown, attivo: 0 | 1): Observable<Outcome<Brand>> {
    return this.client.request<Brand>('brandseguitiedit', { id, attivo });
  }

  /** "brandseguiti" {}: the brands the customer follows. */
  followed(): Observable<Outcome<ListResponse<Brand>>> {
    return this.client.request<ListResponse<Brand>>('brandseguiti', {});
  }
}

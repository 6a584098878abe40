import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { CompanyDocument } from '../models';
import { Outcome } from './outcome';

/** The multipart form of "uploadvisura": every file under "userfile[]" in pick order, then the type. */
export function visuraForm(files: readonly File[]): FormData {
  const form = new FormData();
  for (const file of files) form.append('userfile[]', file, file.name);
  form.append('tipo', 'uploadvisura');
  return form;
}

/** The shop's company registration documents. */
@Injectable({ providedIn: 'root' })
export class DocumentsApi {
  private readonly client = inject(ConnectServerService);

  /** "uploadvisura" (multipart, bare base): new documents for the account. */
  upload(files: readonly File[]): Observable<Outcome<CompanyDocument[]>> {
    return this.client.upload<CompanyDocument[]>('uploadvisura', visuraForm(files));
  }
}

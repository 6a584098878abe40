import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { linkOutline } from 'ionicons/icons';
import { DocumentsApi } from '../../../core/api/documents.api';
import { DeviceBridge, isWebAddress } from '../../../core/device/device-bridge';
import { FilePicker } from '../../../core/device/file-picker';
import type { CompanyDocument } from '../../../core/models';
import { ServiceDatePipe } from '../../../shared/pipes/service-date.pipe';
import { AccountFormPage } from '../account-form-page';

/** The document records of a list; anything else in it is dropped. */
function documentList(value: unknown): CompanyDocument[] {
  return Array.isArray(value) ? value.filter((d): d is CompanyDocument => !!d && typeof d === 'object') : [];
}

/**
 * The shop's company registration documents: the list the service holds, each opened in the
 * in-app browser (only a web address: anything else opens nothing), and the upload of new
 * PDF files. The picked files stay until an upload has succeeded, so a refused or failed
 * upload can be sent again; after every answer to an upload the account is read again.
 */
@Component({
  selector: 'app-company-certificate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ServiceDatePipe, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonList, IonItem, IonLabel, IonIcon, IonButton],
  styles: `
    .upload-area {
      margin: 12px 0;
      border: 2px dashed var(--ion-color-medium);
      border-radius: 8px;
    }
    .upload-files {
      width: 100%;
      padding: 14px 0;
      text-align: center;
    }
    .picked-file {
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <ion-card class="documents-card">
      <ion-card-header>
        <ion-card-title>{{ 'Company registration document' | translate }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <ion-list lines="full" class="document-list">
          @for (document of visure(); track $index) {
            <ion-item button [detail]="false" class="document-row" (click)="openDocument(document)">
              <ion-label>
                <h2 class="document-name">{{ document.nome_file }}</h2>
                <p class="document-date">{{ document.data_caricamento | serviceDate: 'dd/MM/yyyy' }}</p>
              </ion-label>
              <ion-icon slot="end" name="link-outline" role="img" [attr.aria-label]="'Open document' | translate" />
            </ion-item>
          }
        </ion-list>

        <ion-item button lines="none" [detail]="false" class="upload-area" (click)="pickFiles()">
          <div class="upload-files">
            @for (file of filesToUpload(); track $index) {
              <div class="picked-file">{{ file.name }}</div>
            } @empty {
              <span class="choose-text">{{ 'Choose' | translate }} File </span>
            }
          </div>
        </ion-item>

        <ion-button expand="block" class="upload-button" [disabled]="filesToUpload().length === 0" (click)="uploadVisura()">
          {{ 'upload' | translate }}
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
})
export class CompanyCertificateComponent extends AccountFormPage {
  private readonly documents = inject(DocumentsApi);
  private readonly filePicker = inject(FilePicker);
  private readonly device = inject(DeviceBridge);

  /** The documents shown: the form's `visure`. */
  readonly visure = signal<CompanyDocument[]>([]);
  /** The PDF files picked for the next upload. */
  readonly filesToUpload = signal<File[]>([]);
  private uploading = false;

  constructor() {
    super();
    addIcons({ linkOutline });
  }

  /** Opens the picker within the tap; a new pick replaces the former one, a cancelled one keeps it. */
  pickFiles(): void {
    void this.filePicker.pick({ accept: 'application/pdf', multiple: true }).then((files) => {
      if (files.length > 0) this.filesToUpload.set(files);
    });
  }

  /** Opens a document's address in the in-app browser; an address that is no web address opens nothing. */
  openDocument(document: CompanyDocument): void {
    if (isWebAddress(document.uri)) void this.device.openInAppBrowser(document.uri);
  }

  /**
   * "uploadvisura" with the picked files; its answer is shown, then the account is read
   * again. The files are emptied only once the upload has succeeded; a failed sending
   * keeps them and sends nothing more.
   */
  uploadVisura(): void {
    const files = this.filesToUpload();
    if (files.length === 0 || this.uploading) return;
    this.uploading = true;
    this.sink.add(
      this.documents.upload(files).subscribe({
        next: (outcome) => {
          this.uploading = false;
          void this.feedback.toast(outcome, { header: '' });
          this.readAccount(() => {
            if (outcome.ok) this.filesToUpload.set([]);
          });
        },
        error: (error: unknown) => {
          this.uploading = false;
          this.feedback.reportTimeout(error);
        },
      }),
    );
  }

  protected override accountPatched(): void {
    this.visure.set(documentList(this.form.controls.visure.value));
  }
}

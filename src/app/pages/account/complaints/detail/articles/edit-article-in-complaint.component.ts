import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';
import { ComplaintArticle } from '../../../../../core/models';
import { ARTICLE_MODAL_IMPORTS } from './add-article-in-complaint.component';
import { BaseArticleInComplaint } from './base-article-in-complaint';

/**
 * Changes an article already in the complaint, starting at its details with its stored size,
 * reason, note and photos. The stored photos are sent again by address, after any removal,
 * followed by newly picked files. An article that matches none of the order's articles opens
 * without size choices, so "Add" stays disabled.
 */
@Component({
  selector: 'edit-article-in-complaint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ARTICLE_MODAL_IMPORTS,
  templateUrl: './article-in-complaint.html',
  styleUrl: './article-in-complaint.scss',
})
export class EditArticleInComplaintComponent extends BaseArticleInComplaint implements OnInit {
  @Input() article: ComplaintArticle | null = null;
  readonly reasonPlaceholder = 'seleziona-motivo-reso';
  readonly canGoBackToSelection = false;

  constructor() {
    super();
    addIcons({ imageOutline });
  }

  get title(): string {
    return (this.translate.instant('edit') as string).toUpperCase();
  }

  ngOnInit(): void {
    const complaint = this.complaint;
    const article = this.article;
    const items = Array.isArray(complaint?.items) ? complaint.items : [];
    this.mode.set('detail');
    this.itemsToShow.set(items);
    this.addEditItemForm.controls.ordine.setValue(complaint?.ordine ?? '');
    const item = article ? items.find((entry) => entry.articolo === article.articolo) : undefined;
    if (item) this.selectedItem = item;
    if (article) {
      // Without a matching article the size stays empty, so the form stays invalid.
      this.addEditItemForm.patchValue({
        taglia: item ? article.taglia : '',
        motivazione: article.motivazione,
        note: article.note ?? '',
      });
      this.filesToUpload.set(Array.isArray(article.immagini) ? [...article.immagini] : []);
    }
  }

  submit(): void {
    this.editComplaint();
  }
}

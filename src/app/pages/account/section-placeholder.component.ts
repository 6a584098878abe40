import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/**
 * Stands in, inside the account frame, for a section this version of the app does not
 * have yet. It draws no header or content area of its own: the frame provides both.
 */
@Component({
  selector: 'orv-section-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="ion-padding placeholder-note">{{ title }}: this section is not available in this version of the app.</p>`,
})
export class SectionPlaceholderComponent {
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? 'Section';
}

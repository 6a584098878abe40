/*
 * Lays an Ionic header over the page while the scroll offset handed in is large enough. The parent
 * feeds the offset through an input, a computed signal turns it into a yes or no, and the template
 * adds or removes the header accordingly. One animation serves both ways, played in reverse on
 * leaving.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Scroll offset past which the title header slides in. */
export const TITLE_HEADER_OFFSET = 44;

/** A header that slides in over the page once it is scrolled past 44 px. */
@Component({
  selector: 'title-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle],
  styles: `
    .title-header {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      z-index: 99;
    }
    .title-header.enter {
      animation: slide-in 0.5s ease-in-out;
    }
    .title-header.leave {
      animation: slide-in 0.5s ease-in-out reverse;
    }
    @keyframes slide-in {
      from {
        opacity: 0.5;
        transform: translateY(-44px);
      }
      to {
        opacity: 1;
        transform: translateY(0);
      }
    }
  `,
  template: `
    @if (showHeader()) {
      <ion-header class="title-header" animate.enter="enter" animate.leave="leave">
        <ion-toolbar><ion-title>{{ title() }}</ion-title></ion-toolbar>
      </ion-header>
    }
  `,
})
export class TitleHeaderComponent {
  readonly title = input('');
  readonly scrollFromTop = input(0);
  /**
   * The comparison is strict: an offset of 44 keeps the header out, 45 brings it in.
   */
  readonly showHeader = computed(() => this.scrollFromTop() > TITLE_HEADER_OFFSET);
}

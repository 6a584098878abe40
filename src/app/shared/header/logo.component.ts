import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConnectServerService } from '../../core/connect-server.service';

/** The wholesaler's logo from the settings; nothing while the settings name none. */
@Component({
  selector: 'orv-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe],
  styles: `
    img {
      width: 100px;
      filter: brightness(0);
    }
  `,
  template: `
    @if (logo$ | async; as logo) {
      <img [src]="logo" alt="logo" />
    }
  `,
})
export class LogoComponent {
  readonly logo$ = inject(ConnectServerService).logo$;
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/**
 * The complaints frame inside the account frame: it shows the screen of its child route and
 * asks for nothing itself. Its screens bring no header bar or content area of their own.
 */
@Component({
  selector: 'app-complaints',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<router-outlet />`,
})
export class ComplaintsPage {}

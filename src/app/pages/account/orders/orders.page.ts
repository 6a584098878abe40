import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/**
 * The orders frame inside the account frame: only an outlet for the list and the detail.
 * Both are created anew on every entry, so the list always starts from its first page.
 */
@Component({
  selector: 'app-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<router-outlet />`,
})
export class OrdersPage {}

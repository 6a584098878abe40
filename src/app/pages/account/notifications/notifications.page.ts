import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ListPageBase } from '../../../core/base/list-page-base';

/**
 * The notifications frame inside the account frame: it shows the screen of its child route
 * (the list or the raw view of one notification) and asks for nothing itself.
 */
@Component({
  selector: 'app-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<router-outlet />`,
})
export class NotificationsPage extends ListPageBase {
  override retrieveWord = 'notifiche';
}

/*
 * Shows the push notification page at the empty path below wherever the parent route mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PushNotificationPage } from './push-notifications.page';

const routes: Routes = [{ path: '', component: PushNotificationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PushNotificationsRoutingModule {}

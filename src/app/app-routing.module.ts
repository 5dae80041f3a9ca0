import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The pages behind the settings stand outside the tabs, so they cover the tab
// bar and their back buttons return to the tab they were opened from.
const routes: Routes = [
  {
    path: 'app-settings',
    loadChildren: () => import('./pages/settings/app-settings/app-settings.module').then((m) => m.AppSettingsModule),
  },
  {
    path: 'app-card-order',
    loadChildren: () => import('./pages/settings/card-order/card-order.module').then((m) => m.CardOrderModule),
  },
  {
    path: 'privacy-policy',
    loadChildren: () =>
      import('./pages/settings/privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyModule),
  },
  {
    path: 'gdpr',
    loadChildren: () => import('./pages/settings/gdpr/gdpr.module').then((m) => m.GDPRModule),
  },
  {
    path: 'terms',
    loadChildren: () => import('./pages/settings/terms/terms.module').then((m) => m.TermsModule),
  },
  {
    path: 'app-push-notifications',
    loadChildren: () =>
      import('./pages/settings/push-notifications/push-notifications.module').then((m) => m.PushNotificationsModule),
  },
  {
    path: '',
    loadChildren: () => import('./core/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}

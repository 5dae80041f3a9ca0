/*
 * Maps the tab shell and its four lazily loaded pages to URLs under /tabs, with main as the
 * default.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

/**
 * An empty path is a prefix of every URL; pathMatch 'full' limits both redirects to an empty
 * remainder, so '/' and '/tabs' end at '/tabs/main'.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'main', loadChildren: () => import('../../pages/main/main.module').then((m) => m.MainPageModule) },
      { path: 'map', loadChildren: () => import('../../pages/map/map.module').then((m) => m.MapPageModule) },
      { path: 'health', loadChildren: () => import('../../pages/health/health.module').then((m) => m.HealthPageModule) },
      {
        path: 'settings',
        loadChildren: () => import('../../pages/settings/settings.module').then((m) => m.SettingsPageModule),
      },
      { path: '', redirectTo: '/tabs/main', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/main', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}

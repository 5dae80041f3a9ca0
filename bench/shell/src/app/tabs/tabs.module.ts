/*
 * Frames the bare shell with a tab bar and routes its four tabs, all to the same lazily loaded
 * cards. The component supplies the bar and the icons; the routes place it at `tabs` and open the
 * chosen child inside it. The benchmark starts at `/tabs/main`, so that route has to remain.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { calendarOutline, mapOutline, settingsOutline, statsChartOutline } from 'ionicons/icons';

/**
 * Each button's `tab` value must equal a child path below, as the tabs component navigates by it.
 */
@Component({
  selector: 'app-tabs',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="main">
          <ion-icon aria-hidden="true" name="stats-chart-outline"></ion-icon>
          <ion-label>One</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="two">
          <ion-icon aria-hidden="true" name="map-outline"></ion-icon>
          <ion-label>Two</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="three">
          <ion-icon aria-hidden="true" name="calendar-outline"></ion-icon>
          <ion-label>Three</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="four">
          <ion-icon aria-hidden="true" name="settings-outline"></ion-icon>
          <ion-label>Four</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  standalone: false,
})
export class TabsComponent {
  /**
   * Icons given by name must be registered before they are drawn; `statsChartOutline` answers to
   * `stats-chart-outline`.
   */
  constructor() {
    addIcons({ statsChartOutline, mapOutline, calendarOutline, settingsOutline });
  }
}

/**
 * Sharing one import keeps the cards out of this module's chunk and loads them once for all the
 * tabs.
 */
const cards = () => import('../cards/cards.module').then((m) => m.CardsModule);

/**
 * Both `/` and `/tabs` lead to `/tabs/main`. Their empty paths need the full match, since an empty
 * prefix would match any address.
 */
@NgModule({
  declarations: [TabsComponent],
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    RouterModule.forChild([
      {
        path: 'tabs',
        component: TabsComponent,
        children: [
          { path: 'main', loadChildren: cards },
          { path: 'two', loadChildren: cards },
          { path: 'three', loadChildren: cards },
          { path: 'four', loadChildren: cards },
          { path: '', redirectTo: '/tabs/main', pathMatch: 'full' },
        ],
      },
      { path: '', redirectTo: '/tabs/main', pathMatch: 'full' },
    ]),
  ],
})
export class TabsModule {}

/*
 * Hosts the tab bar and registers its icons before the template is drawn.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline, mapOutline, settingsOutline, statsChartOutline } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  constructor() {
    // Each icon is also registered in kebab case: statsChartOutline answers to
    // 'stats-chart-outline'.
    addIcons({ statsChartOutline, mapOutline, calendarOutline, settingsOutline });
  }
}

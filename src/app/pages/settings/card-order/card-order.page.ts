import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { ParameterCard } from '../../../core/models';
import { DataService } from '../../../core/services/data.service';

/** The parts of a reorder event that the page reads. */
export interface CardReorderEvent {
  detail: { from: number; to: number; complete: (data?: boolean | unknown[]) => unknown };
}

const INITIAL_ORDER: readonly ParameterCard[] = ['AQI', 'Allergens', 'Pollutants', 'Weather'];

/** Lets the user choose the order of the cards on the Conditions tab. */
@Component({
  selector: 'app-card-order',
  templateUrl: 'card-order.page.html',
  styleUrls: ['card-order.page.scss'],
  standalone: false,
})
export class CardOrderPage implements OnInit {
  readonly dataSvc = inject(DataService);
  private readonly navCtrl = inject(NavController);
  // Fields set after an await are shown through markForCheck: the app may run without zone.js change detection.
  private readonly cdr = inject(ChangeDetectorRef);

  pageOrder: ParameterCard[] = [...INITIAL_ORDER];

  constructor() {
    addIcons({ chevronBackOutline });
  }

  async ngOnInit(): Promise<void> {
    const settings = await this.dataSvc.getCurrentUserSettings();
    const order: unknown = settings?.parameterOrder;
    if (Array.isArray(order) && order.length === 4) {
      this.pageOrder = [...order] as ParameterCard[];
      this.cdr.markForCheck();
    }
  }

  handleReorder(event: CardReorderEvent): void {
    const { from, to } = event.detail;
    const order = [...this.pageOrder];
    const [moved] = order.splice(from, 1);
    if (moved !== undefined) {
      order.splice(to, 0, moved);
    }
    this.pageOrder = order;
    // The rows are drawn from pageOrder, so the list must not move the row itself as well.
    event.detail.complete(false);
    void this.dataSvc.updateUserSettings('parameterOrder', [...this.pageOrder]);
  }

  goBack(): void {
    this.navCtrl.back();
  }
}

import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { IndexListSection, holdsAnalysis, isLoadedPayload, listOf, readAdvancedPollenSpecies } from '../../core/models';
import { ApiService } from '../../core/services/api.service';
import { DataService } from '../../core/services/data.service';
import { FirebaseService } from '../../core/services/firebase.service';
import { PlatformService } from '../../core/services/platform.service';
import { InAppReviewPluginService } from '../../core/services/plugins/in-app-review-plugin.service';
import { CombinedSourceModalComponent } from './modals/combined-source-modal/combined-source-modal.component';
import { GroundStationModalComponent } from './modals/ground-station-modal/ground-station-modal.component';
import { RemoteSensingModalComponent } from './modals/remote-sensing-modal/remote-sensing-modal.component';
import { ConditionsHost } from './conditions-host';
import { mergeObjects } from './payload-merge';

/** A day or entry segment's change, as far as it is read here. */
export interface SegmentChange {
  detail: { value?: string | number | null };
}

export type ParameterSection = Extract<IndexListSection, 'aqi' | 'nestedAQI' | 'allergens' | 'pollutants' | 'weather'>;

/** The card controls' flows: day segments with the one-time review request, the pollen analysis and the source sheets. */
@Injectable()
export class CardFlows {
  private readonly apiSvc = inject(ApiService);
  private readonly dataSvc = inject(DataService);
  private readonly modalCtrl = inject(ModalController);
  private readonly firebase = inject(FirebaseService);
  private readonly inAppReview = inject(InAppReviewPluginService);
  private readonly platformSvc = inject(PlatformService);

  private host!: ConditionsHost;

  attach(host: ConditionsHost): void {
    this.host = host;
  }

  async viewExpandedSpeciesDetails(latitude: number, longitude: number): Promise<void> {
    if (this.host.analysisLoading) {
      return;
    }
    this.host.analysisLoading = true;
    try {
      const species = readAdvancedPollenSpecies(await this.apiSvc.fetchDetailedPollenSpecies(latitude, longitude));
      const current = this.host.currentPayload;
      // Days that name no species, or an analysis without its time (which
      // could never go stale), are no analysis: kept, they would hide the
      // button for good. Such an answer fails like a failed request.
      if (listOf(species?.dayData).length > 0 && !holdsAnalysis(species)) {
        throw new Error('the analysis names no species or has no time');
      }
      if (listOf(species?.dayData).length > 0 && isLoadedPayload(current)) {
        const merged = mergeObjects(current, { advancedPollenSpecies: species });
        // hideFailed: species data that are already stale are dropped and the button hidden.
        await this.dataSvc.initializeNewPayload(merged, false, true);
      }
      this.host.analysisLoading = false;
    } catch (err: unknown) {
      console.warn('detailed pollen analysis failed', err);
      this.host.analysisLoading = false;
      this.dataSvc.hideFailedAnalysis = true;
    }
  }

  async updateActiveParameterDay(
    section: ParameterSection,
    event: SegmentChange,
    dayList?: readonly unknown[],
  ): Promise<void> {
    const position = parseInt(String(event?.detail?.value), 10);
    if (section === 'pollutants') {
      if (position === 0) {
        this.host.navigateToFirstSlide();
        this.host.setTouchMove(false);
      } else {
        this.host.setTouchMove(true);
      }
    }
    await this.dataSvc.updateActiveIndex(section, position, dayList);
    await this.requestReviewOnce();
  }

  async openGroundStationModal(pollen?: boolean): Promise<void> {
    await this.openSheet(GroundStationModalComponent, { pollen: pollen === true });
  }

  async openRemoteSensingModal(): Promise<void> {
    await this.openSheet(RemoteSensingModalComponent, {});
  }

  async openCombinedSourceModal(pollen?: boolean): Promise<void> {
    await this.openSheet(CombinedSourceModalComponent, { pollen: pollen === true });
  }

  /**
   * Asks for a store review once, on a segment change after the user has used
   * a second place. A failure is logged, and the request is made again at the
   * next segment change.
   */
  private async requestReviewOnce(): Promise<void> {
    try {
      const settings = await this.dataSvc.getCurrentUserSettings();
      if (!settings || Object.hasOwn(settings, 'rateApp') || !(this.platformSvc.ios || this.platformSvc.android)) {
        return;
      }
      if (listOf(await this.dataSvc.getRecentLocations()).length === 0) {
        return;
      }
      await this.inAppReview.requestReview();
      await this.dataSvc.updateUserSettings('rateApp', true);
      await this.firebase.logEvent('request_rate_app_conditions', { appVersion: environment.version });
    } catch (err: unknown) {
      console.warn('review request failed', err);
    }
  }

  private async openSheet(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component,
        componentProps,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: ['autoheight', 'grayModal'],
      });
      await modal.present();
    } catch (err: unknown) {
      console.warn('could not open the information sheet', err);
    }
  }
}

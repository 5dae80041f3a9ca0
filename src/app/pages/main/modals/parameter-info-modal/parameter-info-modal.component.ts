import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  ALL_LIMITS,
  AllergenFamilyImages,
  DescriptionCategories,
  ParameterDescription,
  ParameterNamesLong,
  Units,
} from '../../../../core/catalogues';
import { HelperService } from '../../../../core/services/helper.service';
import { parameterLimits } from '../../components/parameter-limits';
import { ProviderLogos, SheetLink, SheetReferences } from '../info-sheet-links';

/** Parameters whose zero reads as "absent" rather than as the lowest category. */
const ZERO_MEANS_ABSENT = ['aqi', 'no', 'nh3'];
const POLLEN_FAMILIES = ['grass', 'tree', 'weed', 'ragweed', 'mold'];
const AQI_REPORTED = ['pm2_5', 'pm10', 'co', 'no2', 'so2'];

/** One entry of the provider line: a logo link or a written name. */
export interface ProviderEntry {
  name: string;
  logo?: string;
  url?: string;
  /** The ", " after a written name that is not the last. */
  separator: string;
}

/** The sheet about one parameter: its value and category, advice, description, references and providers. */
@Component({
  selector: 'app-parameter-info-modal',
  templateUrl: 'parameter-info-modal.component.html',
  styleUrls: ['parameter-info-modal.component.scss'],
  standalone: false,
})
export class ParameterInfoModalComponent implements OnInit {
  @Input() param = '';
  @Input() paramCategory = '';
  @Input() value?: number | null;
  @Input() units?: string | null;
  @Input() sources?: string[] | null;
  @Input() backgroundColor = 'green';
  /** From the gauge only: the advice for the index's category. */
  @Input() longDescription?: string;

  indexLevel = 0;
  categoryDescription = '';
  /** Groups of links; the groups are shown on separate lines. */
  references: SheetLink[][] = [];
  providers: ProviderEntry[] = [];

  constructor(
    private readonly helperSvc: HelperService,
    private readonly modalCtrl: ModalController,
  ) {}

  get title(): string {
    return ParameterNamesLong[this.param] ?? '';
  }

  get familyImage(): string | undefined {
    return AllergenFamilyImages[this.param];
  }

  get unitText(): string {
    return this.units || Units[this.param] || '';
  }

  get description(): string {
    return ParameterDescription[this.param] ?? '';
  }

  get hasValue(): boolean {
    return typeof this.value === 'number' && Number.isFinite(this.value);
  }

  /** The very small category text, for the long "Unhealthy for Sensitive Groups" of the air quality scales. */
  get smallCategoryText(): boolean {
    return this.indexLevel === 3 && this.paramCategory !== 'allergens';
  }

  get providerHeading(): string {
    return ' Data Provider' + (this.providers.length > 1 ? 's' : '');
  }

  get providersInRow(): boolean {
    const first = this.providers[0]?.name;
    return first === 'OpenWeather' || first === 'PurpleAir';
  }

  ngOnInit(): void {
    const limits = [...parameterLimits(this.param, this.units)];
    const value = this.hasValue ? (this.value as number) : 0;
    if (ZERO_MEANS_ABSENT.includes(this.param) || this.paramCategory === 'allergens') {
      this.indexLevel = value === 0 ? 0 : this.helperSvc.findNextHighestIndex(value, limits);
      this.references = POLLEN_FAMILIES.includes(this.param) ? [[SheetReferences.pollenScale]] : [];
    } else {
      this.indexLevel = this.helperSvc.findNextHighestIndex(value, limits);
      this.references = this.pollutantReferences();
    }
    const listName = DescriptionCategories[this.paramCategory];
    this.categoryDescription = (listName && ALL_LIMITS[listName][this.indexLevel]?.long) || '';
    this.providers = this.buildProviders();
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  private pollutantReferences(): SheetLink[][] {
    if (AQI_REPORTED.includes(this.param)) {
      return [[SheetReferences.aqiReporting]];
    }
    if (this.param === 'o3') {
      return [[SheetReferences.whoGuidelines], [SheetReferences.aqiReportingShort]];
    }
    return [];
  }

  private buildProviders(): ProviderEntry[] {
    const names = Array.isArray(this.sources) ? this.sources.filter((name) => typeof name === 'string') : [];
    return names.map((name, position) => {
      const logo = ProviderLogos[name];
      return {
        name,
        logo: logo?.logo,
        url: logo?.url,
        separator: !logo && position < names.length - 1 ? ', ' : '',
      };
    });
  }
}

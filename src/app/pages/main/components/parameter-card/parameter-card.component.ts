import { Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  ALL_LIMITS,
  ColorWord,
  DescriptionCategories,
  GooglePollenIconColor,
  ParameterNamesLong,
  PollenIconColor,
  PollenSporeIcons,
  PollenSporeImages,
  Units,
  colorDescription,
} from '../../../../core/catalogues';
import { AllergenTaxon, PollenSpecies, finiteNumberOf, readEntries, recordOf, textOf } from '../../../../core/models';
import { HelperService } from '../../../../core/services/helper.service';
import { AllergyModalComponent } from '../../modals/allergy-modal/allergy-modal.component';
import { ParameterInfoModalComponent } from '../../modals/parameter-info-modal/parameter-info-modal.component';
import { isPlaceableValue, parameterLimits } from '../parameter-limits';

/** The card lists at most this many species; the allergy sheet covers the rest of the family. */
const MAX_SPECIES = 7;

/*
 * Species entries come in two forms that share no member but `value`, and
 * their members may be of any kind: each is read on its own.
 */
function textField(entry: Readonly<Record<string, unknown>>, key: string): string {
  return textOf(entry[key]) ?? '';
}

function numberField(entry: Readonly<Record<string, unknown>>, key: string): number | undefined {
  return finiteNumberOf(entry[key]);
}

/** A species button as the card draws it. */
export interface SpeciesButton {
  label: string;
  icon?: string;
  /** Tint of the icon; none keeps the icon's own colour. */
  color?: string;
  name: string;
  speciesIndex?: number;
  speciesValue?: number;
  future?: boolean;
}

/** One measured parameter of the selected day: its name, category, colour bar and species. */
@Component({
  selector: 'app-parameter-card',
  templateUrl: 'parameter-card.component.html',
  styleUrls: ['parameter-card.component.scss'],
  standalone: false,
})
export class ParameterCardComponent implements OnChanges {
  @Input() triggerFunction: unknown;
  @Input() value?: number | null;
  @Input() param?: string | null;
  @Input() paramCategory?: string | null;
  @Input() units?: string | null;
  @Input() isAAAAI = false;
  /** Non-zero: the species come from the detailed pollen data, in their index form. */
  @Input() isGoogle?: number | boolean | null;
  @Input() future = false;
  @Input() taxonomy?: (AllergenTaxon | PollenSpecies)[] | null;
  @Input() sources: string[] = [];
  /** Distance to the measuring station; non-zero marks the category as measured nearby. */
  @Input() distance?: number | null;

  indexLevel = 0;
  descriptionCategory = '';
  backgroundColor: ColorWord = 'green';
  speciesButtons: SpeciesButton[] = [];

  constructor(
    private readonly helperSvc: HelperService,
    private readonly modalCtrl: ModalController,
  ) {}

  /** The card draws only a known parameter with a real value of 0 or more. */
  get shown(): boolean {
    return !!this.key && isPlaceableValue(this.value) && this.value >= 0;
  }

  get highlightHighLevel(): boolean {
    return !!this.descriptionCategory && this.indexLevel > 2;
  }

  get longName(): string {
    return (this.key && ParameterNamesLong[this.key]) || '';
  }

  /** The bar shows the payload's unit, else the parameter's usual one. */
  get barUnits(): string | undefined {
    return textOf(this.units) || (this.key ? Units[this.key] : undefined);
  }

  /** The parameter key; a key that is no text names no parameter. */
  private get key(): string {
    return textOf(this.param) ?? '';
  }

  get categoryLabel(): string {
    return this.value === 0 ? 'None' : this.descriptionCategory;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['value']) {
      this.updateCategory();
    }
    if (changes['taxonomy'] || changes['isGoogle'] || changes['param'] || changes['future']) {
      this.speciesButtons = this.buildSpeciesButtons();
    }
  }

  async openParameterModal(key: string | null | undefined): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ParameterInfoModalComponent,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: ['autoheight', 'grayModal'],
      componentProps: {
        param: key,
        paramCategory: this.paramCategory,
        sources: this.sources,
        value: this.value,
        units: this.units,
        backgroundColor: this.backgroundColor,
      },
    });
    await modal.present();
  }

  async openAllergyModal(name: string, speciesIndex?: number, speciesValue?: number, future?: boolean): Promise<void> {
    const key = name.toLowerCase();
    const modal = await this.modalCtrl.create({
      component: AllergyModalComponent,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: ['autoheight', 'grayModal'],
      componentProps: {
        taxonomyItem: key,
        imageUrl: PollenSporeImages[key] ?? PollenSporeImages['defaultAllergy'],
        paramCategory: this.param,
        speciesIndex,
        speciesValue: finiteNumberOf(speciesValue) ?? NaN,
        isAAAAI: this.isAAAAI,
        future,
      },
    });
    await modal.present();
  }

  private updateCategory(): void {
    if (!isPlaceableValue(this.value)) {
      this.indexLevel = 0;
      this.descriptionCategory = '';
      this.backgroundColor = colorDescription[0];
      return;
    }
    this.indexLevel = this.helperSvc.findNextHighestIndex(this.value, [...parameterLimits(this.param, this.units)]);
    const category = textOf(this.paramCategory);
    const listName = category ? DescriptionCategories[category] : undefined;
    this.descriptionCategory = (listName && ALL_LIMITS[listName][this.indexLevel]?.short) || '';
    this.backgroundColor = colorDescription[Math.max(this.indexLevel - 1, 0)];
  }

  private buildSpeciesButtons(): SpeciesButton[] {
    const family = this.key.toLowerCase();
    // An entry that is no record cannot name a species: it is left out, not drawn as a blank button.
    const species = (readEntries(this.taxonomy, recordOf) ?? []).slice(0, MAX_SPECIES);
    if (this.isGoogle) {
      return species.map((entry) => {
        const name = textField(entry, 'displayName');
        const level = numberField(entry, 'value');
        return {
          label: name,
          icon: PollenSporeIcons[name.toLowerCase()] ?? PollenSporeIcons[family],
          color: level === undefined ? undefined : GooglePollenIconColor[String(level)],
          name,
          speciesIndex: level,
        };
      });
    }
    return species.map((entry) => {
      const tag = textField(entry, 'tag');
      const level = numberField(entry, 'index');
      return {
        label: tag,
        icon: PollenSporeIcons[tag] ?? PollenSporeIcons[family],
        color: level === undefined ? undefined : PollenIconColor[String(level)],
        name: tag,
        speciesIndex: level,
        speciesValue: numberField(entry, 'value'),
        future: this.future,
      };
    });
  }
}

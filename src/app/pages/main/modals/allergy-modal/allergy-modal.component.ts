import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  GooglePollenIconColor,
  GooglePollenSpeciesIndex,
  ParameterDescription,
  PollenIconColor,
  PollenSpeciesIndex,
  PollenSporeDescriptions,
  PollenSporeImages,
  Units,
} from '../../../../core/catalogues';

/** The sheet about one pollen or spore species: picture, level and description. */
@Component({
  selector: 'app-allergy-modal',
  templateUrl: 'allergy-modal.component.html',
  styleUrls: ['allergy-modal.component.scss'],
  standalone: false,
})
export class AllergyModalComponent {
  /** Species key, lower case. */
  @Input() taxonomyItem = '';
  @Input() imageUrl?: string;
  /** The family's parameter key, such as "tree" or "mold". */
  @Input() paramCategory = '';
  @Input() speciesIndex?: number | null;
  @Input() speciesValue?: number | null;
  /** The counts come from a pollen counting station. */
  @Input() isAAAAI = false;
  /** Show the station's count beside the level. */
  @Input() future = false;

  private pictureFailed = false;

  constructor(private readonly modalCtrl: ModalController) {}

  get picture(): string | undefined {
    return this.pictureFailed || !this.imageUrl ? PollenSporeImages['defaultAllergy'] : this.imageUrl;
  }

  get hasCategory(): boolean {
    return typeof this.speciesIndex === 'number' && Number.isFinite(this.speciesIndex) && this.speciesIndex >= 0;
  }

  /** Station levels run 0 to 4, levels of the detailed pollen data 1 to 5. */
  get categoryColor(): string {
    const level = String(this.speciesIndex);
    return (this.isAAAAI ? PollenIconColor[level] : GooglePollenIconColor[level]) ?? 'transparent';
  }

  get categoryName(): string {
    const level = String(this.speciesIndex);
    return (this.isAAAAI ? PollenSpeciesIndex[level] : GooglePollenSpeciesIndex[level]) ?? '';
  }

  get showCount(): boolean {
    return this.isAAAAI && this.future;
  }

  get hasCount(): boolean {
    return typeof this.speciesValue === 'number' && Number.isFinite(this.speciesValue);
  }

  get countUnit(): string {
    return Units[this.paramCategory] ?? '';
  }

  get description(): string {
    return PollenSporeDescriptions[this.taxonomyItem] ?? ParameterDescription[this.paramCategory] ?? '';
  }

  /** A picture that cannot load gives way to the default pollen picture, once. */
  pictureError(): void {
    this.pictureFailed = true;
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

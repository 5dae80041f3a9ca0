/*
 * Registers the listed Ionicons drawings with the icon library, so that markup can ask for them by
 * name instead of by file.
 */
import { addIcons } from 'ionicons';
import {
  alertCircle,
  alertCircleOutline,
  chevronCollapseOutline,
  cloudyNightOutline,
  cloudyOutline,
  moonOutline,
  navigate,
  partlySunnyOutline,
  rainyOutline,
  reorderFourOutline,
  searchOutline,
  snowOutline,
  sunnyOutline,
  sync,
  thermometerOutline,
  thunderstormOutline,
  umbrellaOutline,
  waterOutline,
} from 'ionicons/icons';

/** The named icons of the Conditions screen, the weather icons of the catalogue among them. */
export function registerConditionsIcons(): void {
  // Shorthand keys make each import's name the name it is registered under, so renaming an import
  // here would also change the name markup must use.
  addIcons({
    alertCircle,
    alertCircleOutline,
    chevronCollapseOutline,
    cloudyNightOutline,
    cloudyOutline,
    moonOutline,
    navigate,
    partlySunnyOutline,
    rainyOutline,
    reorderFourOutline,
    searchOutline,
    snowOutline,
    sunnyOutline,
    sync,
    thermometerOutline,
    thunderstormOutline,
    umbrellaOutline,
    waterOutline,
  });
}

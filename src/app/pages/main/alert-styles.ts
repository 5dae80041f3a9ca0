import { AlertFeature, AlertProperties, isRecord } from '../../core/models';

/** How one alert card looks. */
export interface AlertStyle {
  /** Red border: a severe alert that is likely or already observed. */
  strong: boolean;
  /** Danger-coloured header row of an extreme alert. */
  extreme: boolean;
  icon: 'alert-circle' | 'alert-circle-outline';
  /** Theme colour of the icon; none for an extreme alert. */
  color?: 'warn' | 'watch' | 'advisory';
}

export function alertProperties(feature: unknown): AlertProperties {
  return isRecord(feature) && isRecord(feature['properties']) ? (feature['properties'] as AlertProperties) : {};
}

export function alertStyle(feature: AlertFeature | unknown): AlertStyle {
  const { severity, certainty } = alertProperties(feature);
  const strong = severity === 'Severe' && (certainty === 'Likely' || certainty === 'Observed');
  if (severity === 'Extreme') {
    return { strong, extreme: true, icon: 'alert-circle-outline' };
  }
  if (strong) {
    return { strong, extreme: false, icon: 'alert-circle', color: 'warn' };
  }
  if (severity === 'Severe') {
    return { strong, extreme: false, icon: 'alert-circle', color: 'watch' };
  }
  return { strong, extreme: false, icon: 'alert-circle-outline', color: 'advisory' };
}
